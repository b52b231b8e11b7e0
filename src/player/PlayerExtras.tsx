/*
 * Renders up to three buttons in a fixed order as a fragment, so the parent decides how they are
 * laid out. The cast button depends on a flag; the other two depend on their handlers, so a caller
 * hides one by leaving its handler out. Presses go straight to the caller, and no state is kept
 * here.
 */
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { icons } from '../assets/img';
import { useMessageText } from '../controls/useMessageText';
import { CastButton } from '../platform/cast';
import { barButtonWidth, useCompactBar } from './compactBar';

/**
 * Goes to the cast button as a prop and into `styles.icon` for the other two, so a change here
 * reaches all three icons.
 */
const iconSize = 24;

function ExtraButton({
  image,
  label,
  onPress,
}: {
  image: ImageSourcePropType;
  label: string;
  onPress(): void;
}) {
  // Applied as a minimum rather than a fixed width, and `styles.button` sets `flexShrink: 0`, so a
  // crowded row cannot squeeze the button below it.
  const width = barButtonWidth(useCompactBar());
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={[styles.button, { minWidth: width }]}
    >
      <Image source={image} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

export interface PlayerExtrasProps {
  /** Absent while the stream offers nothing to choose. */
  onOpenSettings?(): void;
  onPictureInPicture?(): void;
  /** Receivers can take what plays. */
  castable: boolean;
}

/** The overlay's controls beyond the picture itself: track sheet, floating window, receivers. */
export function PlayerExtras({ onOpenSettings, onPictureInPicture, castable }: PlayerExtrasProps) {
  const text = useMessageText();
  return (
    <>
      {castable ? (
        <CastButton
          accessibilityLabel={text('player_cast')}
          size={iconSize}
          icon={icons.playerCast}
        />
      ) : null}
      {onPictureInPicture ? (
        <ExtraButton
          image={icons.playerPictureInPicture}
          label={text('player_picture_in_picture')}
          onPress={onPictureInPicture}
        />
      ) : null}
      {onOpenSettings ? (
        <ExtraButton
          image={icons.playerSettings}
          label={text('player_settings')}
          onPress={onOpenSettings}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', minHeight: 40, flexShrink: 0 },
  icon: { width: iconSize, height: iconSize },
});
