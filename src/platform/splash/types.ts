export interface SplashPort {
  /** Takes the launch screen away; does nothing once it is gone. */
  hide(): Promise<void>;
}
