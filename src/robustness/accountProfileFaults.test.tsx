/*
 * Runs the profile journeys against each fault mode in turn.
 */
import { profileJourneys } from './accountJourneys';
import { describeRequestFaults } from './requestFaults';

describeRequestFaults(profileJourneys);
