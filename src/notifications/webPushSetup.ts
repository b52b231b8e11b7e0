import { Api } from '../api/Api';
import { textOf } from '../api/answer';
import { signature } from '../api/signature';
import { device } from '../platform/device';
import { push } from '../platform/push';
import { webPushDevice } from '../session/webPushDevice';

const keyPath = '/api/push/web-push-key';
const registerPath = '/api/users/device/web-push';

/**
 * Subscribes this browser through the Push API and tells the service, so pushes reach it with
 * no page open. A service without Web Push (404) or a browser without the Push API keeps to
 * the relay, as before.
 */
export async function registerWebPush(): Promise<void> {
  if (device.platform !== 'web') return;
  const publicKey = textOf((await Api.get(keyPath)).public_key);
  if (publicKey === '') return;
  const subscription = await push.subscribeWebPush(publicKey);
  if (!subscription) return;
  const deviceId = await device.uniqueId();
  const answer = await Api.post(registerPath, {
    device_id: deviceId,
    ...subscription,
    secret: await signature(deviceId, subscription.endpoint),
  });
  if (answer.status === 'ok') webPushDevice.registered(deviceId);
}
