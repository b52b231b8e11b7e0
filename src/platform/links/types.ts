export interface LinksPort {
  /** Hands the link to the system; rejects when nothing takes it. */
  open(url: string): Promise<void>;
  canOpen(url: string): Promise<boolean>;
}
