export interface TenFootFocusOptions {
  /** The rail's element id: a new screen's focus starts beside it. */
  railId: string;
  /** Back pressed where no screen took it; true when it did something. */
  back(): boolean;
}
