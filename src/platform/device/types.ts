export interface DeviceLocale {
  languageCode: string | null;
  languageTag: string;
}

export interface WindowSize {
  width: number;
  height: number;
}

export type PlatformName = 'ios' | 'android' | 'web';

export interface DevicePort {
  readonly platform: PlatformName;
  /** Most preferred first; never empty. */
  preferredLocales(): DeviceLocale[];
  isTablet(): boolean;
  isTV(): boolean;
  /** iOS running on a tablet. */
  isIpad(): boolean;
  window(): WindowSize;
  /** Called with the new size each time the window changes: a rotation, a resize, split view. */
  onWindowChange(listener: (size: WindowSize) => void): () => void;
  /** A display notch or camera island eats into the top of the screen. */
  hasNotch(): boolean;
  uniqueId(): Promise<string>;
  /** The name the subscriber sees in the list of their devices. */
  deviceName(): Promise<string>;
  appVersion(): string;
  /** Rejects when the address cannot be read. */
  ipAddress(): Promise<string>;
}
