/*
 * Shows the account's devices from the store as plain rows in store order and marks the one the
 * app is running on. The list comes from a selector, so a store change redraws it, while the
 * current device's id arrives separately and later. Rows have no press action.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { icons } from '../../assets/img';
import { FormWrapper } from '../../controls/FormWrapper';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { sizes } from '../../controls/theme/sizes';
import { useMessageText } from '../../controls/useMessageText';
import { useAppSelector } from '../../store/hooks';
import { devicesSelector } from '../../store/selectors';
import { useThisDeviceId } from './useThisDeviceId';

/** The devices registered on the account, for information. */
export function MoreDevices() {
  const text = useMessageText();
  const devices = useAppSelector(devicesSelector);
  // Read after mounting, so the first render has no marked row and the marker appears on a later
  // one.
  const thisDeviceId = useThisDeviceId();
  // Looked up once because it serves both as the visible marker and as the end of the spoken
  // label.
  const thisDevice = text('more_devices_this_device');
  return (
    <FormWrapper header={{ title: 'more_devices_title' }} style={styles.page}>
      <Text style={styles.description}>{text('more_devices_desc')}</Text>
      <View accessibilityRole="list">
        {devices.map((device) => {
          // The first test keeps a device with a blank dev_id from being marked while the current
          // id is still unknown.
          const isThis = thisDeviceId !== '' && device.dev_id === thisDeviceId;
          // The row is a single accessible element, so a screen reader speaks its label instead of
          // the separate texts. The marker must therefore be part of that label, as in "Tablet,
          // This device".
          return (
            <View
              key={String(device.id)}
              style={styles.row}
              accessible
              accessibilityRole="text"
              accessibilityLabel={isThis ? `${device.dev_name}, ${thisDevice}` : device.dev_name}
            >
              <Image source={icons.tabletGrey} style={styles.icon} resizeMode="contain" />
              <Text style={styles.name}>{device.dev_name}</Text>
              {isThis ? <Text style={styles.thisDevice}>{thisDevice}</Text> : null}
            </View>
          );
        })}
      </View>
    </FormWrapper>
  );
}

/**
 * The name takes the free width with flex 1, which pushes the marker to the right edge of the row.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.light_grey },
  description: {
    marginBottom: 12,
    fontFamily: fonts.bold,
    fontSize: sizes.font_regular,
    color: colors.secondary_black,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    marginBottom: 8,
    borderRadius: sizes.radius_medium,
    backgroundColor: colors.white,
  },
  icon: { width: sizes.icon_size, height: sizes.icon_size, marginRight: 14 },
  thisDevice: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: sizes.radius_small,
    backgroundColor: colors.pink_light,
    fontFamily: fonts.bold,
    fontSize: sizes.font_small,
    color: colors.pink,
  },
  name: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: sizes.font_medium,
    color: colors.dark_blue,
  },
});
