import { Image, StyleSheet, View } from 'react-native';

import { icons } from '../../assets/img';
import { colors } from '../theme/colors';
import type { ModalKind } from './modalLayout';

const images = {
  error: icons.modalError,
  phone: icons.modalPhone,
  switch: icons.modalSwitch,
  success: icons.modalSuccess,
  // A question that cannot be undone carries the warning sign.
  delete_account: icons.modalError,
};

export function ErrorModalIcon({ kind }: { kind: ModalKind }) {
  const image = (
    <Image
      source={images[kind]}
      style={kind === 'success' ? styles.large : styles.icon}
      resizeMode="contain"
      testID={`error-modal-icon-${kind}`}
    />
  );
  // The phone and switch symbols sit in a round tinted badge.
  if (kind === 'phone' || kind === 'switch') return <View style={styles.badge}>{image}</View>;
  return image;
}

const styles = StyleSheet.create({
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.pink_opacity_10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  icon: { width: 40, height: 40 },
  large: { width: 72, height: 72 },
});
