/*
 * Runs the registration journeys against each fault mode in turn.
 */
import { registrationJourneys } from './accountJourneys';
import { describeRequestFaults } from './requestFaults';

describeRequestFaults(registrationJourneys);
