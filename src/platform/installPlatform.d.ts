// The one shape of the native and web twins, for tools that read no platform suffix (editors).

/** Puts the device's real facilities in place of the ports; called once, before anything else. */
export declare function installPlatform(): void;
