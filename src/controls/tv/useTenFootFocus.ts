import type { TenFootFocusOptions } from './tenFootFocusOptions';

/** Television systems move the focus by the remote themselves; the screens only mark it. */
export const useTenFootFocus: (options: TenFootFocusOptions) => void = () => undefined;
