import { Api } from '../../api/Api';
import { isOk } from '../../api/answer';
import { endpoints } from '../../api/endpoints';
import type { DeviceRecord } from '../../api/records/user';
import { Navigation } from '../../navigation/Navigation';
import { pushToken } from '../../session/pushToken';
import { device } from '../../platform/device';
import { currentChannelSelector } from '../../store/selectors';
import { dispatch, getSelectors } from '../../store/store';
import { getUserDevices } from '../../store/userDataSlice';
import { showErrorModal, showGeneralError } from '../errorModals';
import { isRouteKey } from '../../navigation/isRouteKey';

/**
 * Gives the chosen device's place to this device. Done, it goes on to `redirect`, or back to the
 * channel being watched, or to the channel list; refused or failed, it shows why and stays.
 */
export async function changeDevice(chosen: DeviceRecord, redirect: unknown): Promise<void> {
  let changed: boolean;
  try {
    const [id, name, token] = await Promise.all([
      device.uniqueId(),
      device.deviceName(),
      pushToken.get(),
    ]);
    const answer = await Api.post(endpoints.deviceChange, {
      device_id: chosen.dev_id,
      device_name: chosen.dev_name,
      new_device_id: id,
      new_device_name: name,
      new_device_token: token,
    });
    changed = isOk(answer);
  } catch {
    showGeneralError();
    return;
  }
  if (!changed) {
    showErrorModal('login_change_device_error_modal_title', 'login_change_device_error_modal_desc');
    return;
  }
  void dispatch(getUserDevices());
  const channel = getSelectors(currentChannelSelector);
  if (isRouteKey(redirect)) Navigation.reset(redirect);
  else if (channel && channel.id !== '') {
    Navigation.reset('channel_screen', { channel_id: channel.id });
  } else Navigation.reset('channels_main');
}
