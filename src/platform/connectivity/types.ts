/** `type` as the system names it: "none", "unknown", "wifi", "cellular", "ethernet", "other"... */
export interface ConnectivityState {
  type: string;
  isConnected: boolean | null;
}

export interface ConnectivityPort {
  fetch(): Promise<ConnectivityState>;
  /** Delivers the current state soon after subscribing (never synchronously), then every change. */
  subscribe(listener: (state: ConnectivityState) => void): () => void;
}
