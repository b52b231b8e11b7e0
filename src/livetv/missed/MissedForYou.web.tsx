import { laterPart } from '../../controls/laterPart';

/** The missed reminded programs, their code fetched after the start (nothing until it has come). */
export const missedForYouPart = laterPart<object>('MissedForYou', () => null);

export const MissedForYou = missedForYouPart.Component;
