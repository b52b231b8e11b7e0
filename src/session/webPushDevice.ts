import { Api } from '../api/Api';

const forgetPath = '/api/users/device/web-push/delete';

let registered: string | undefined;

/**
 * The device whose browser subscription the service keeps for Web Push, known only once a
 * service that offers it took one in this run: a service without Web Push is never asked to
 * forget one.
 */
export const webPushDevice = {
  registered(deviceId: string): void {
    registered = deviceId;
  },

  /**
   * At sign-out, with the leaving subscriber's token still in hand: the service forgets this
   * browser's subscription, so their pushes stop reaching it. A failure leaves sign-out as it is.
   */
  async forget(): Promise<void> {
    const deviceId = registered;
    registered = undefined;
    if (deviceId === undefined) return;
    try {
      await Api.post(forgetPath, { device_id: deviceId });
    } catch {
      // Out of reach: the service forgets it when the device gives its place or the session ends.
    }
  },
};
