import type { Identifier, ProgramRecord } from '../../api/records/channel';

let pending: { channelId: Identifier; program: ProgramRecord } | null = null;

/** The channel screen about to open plays this past program instead of live. */
export function requestCatchup(channelId: Identifier, program: ProgramRecord): void {
  pending = { channelId, program };
}

/** The program asked for this channel, if any. */
export function pendingCatchup(channelId: Identifier): ProgramRecord | null {
  return pending && pending.channelId === channelId ? pending.program : null;
}

/** Once the channel screen has opened, a request is spent. */
export function clearCatchup(): void {
  pending = null;
}
