/*
 * Runs the sign-in journeys against each fault mode in turn.
 */
import { signInJourneys } from './accountJourneys';
import { describeRequestFaults } from './requestFaults';

describeRequestFaults(signInJourneys);
