import type { CodeStore } from './auth/codes';
import type { TokenStore } from './auth/tokens';
import type { ServiceContext } from './context';
import type { FaultStore } from './http/faults';
import type { AccountPushes } from './push/AccountPushes';
import type { PushRelay } from './push/PushRelay';
import type { PushStreams } from './push/PushStreams';
import type { WebPushSubscriptions } from './push/WebPushSubscriptions';
import type { PasswordChecks } from './security/PasswordChecks';
import type { Throttles } from './security/throttles';
import type { AccountState } from './state/AccountState';
import type { ContactChanges } from './users/ContactChanges';
import type { NoticeOutbox } from './users/NoticeOutbox';

/** What the service's own routes share beyond the context they hand to the content routes. */
export interface Core {
  ctx: ServiceContext;
  tokens: TokenStore;
  codes: CodeStore;
  push: PushRelay;
  pushStreams: PushStreams;
  /** Pushes to an account's signed-in devices. */
  accountPushes: AccountPushes;
  webPushSubscriptions: WebPushSubscriptions;
  /** The public VAPID key browsers subscribe with. */
  webPushKey: string;
  faults: FaultStore;
  throttles: Throttles;
  passwordChecks: PasswordChecks;
  contactChanges: ContactChanges;
  /** What each account keeps for its devices (favourites, positions, choices). */
  accountState: AccountState;
  /** Notices to an account's e-mail or phone beside the codes. */
  notices: NoticeOutbox;
  /** The console of the service: codes "sent" and other notes for the developer. */
  log(line: string): void;
}
