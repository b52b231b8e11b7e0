import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../controls/theme/colors';
import { useMessageText } from '../../controls/useMessageText';
import type { ChannelScreenProps } from './ChannelScreenBody';

export type { ChannelScreenProps, GuideControl, ReminderMode } from './ChannelScreenBody';

type Screen = ComponentType<ChannelScreenProps>;
type Source = () => Promise<Screen>;

// The tablet home draws the channel beside its rows; the screen's code comes after the start, in
// the piece of the build the app names here (the one its other screens come in).
let source: Source = () => Promise.reject(new Error('no source of the channel screen'));
let screen: Screen | null = null;
let pending: Promise<Screen> | null = null;

/** Names where the channel screen's code comes from. */
export function provideChannelScreen(from: Source): void {
  source = from;
}

function load(): Promise<Screen> {
  pending ??= source().then(
    (loaded) => (screen = loaded),
    (error: unknown) => {
      // Offline: asked again when the pane is drawn next.
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** The channel screen once its code has arrived; a spinner in its place until then. */
export function ChannelScreen(props: ChannelScreenProps) {
  const text = useMessageText();
  const [Loaded, setLoaded] = useState<Screen | null>(() => screen);
  useEffect(() => {
    if (Loaded) return undefined;
    let mounted = true;
    load()
      .then((ready) => {
        if (mounted) setLoaded(() => ready);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, [Loaded]);
  if (Loaded) return <Loaded {...props} />;
  // Not the app's loader screen: that one also sends the app on when it lingers.
  return (
    <View
      style={styles.pane}
      accessibilityRole="progressbar"
      accessibilityLabel={text('control_loading')}
    >
      <ActivityIndicator size="large" color={colors.pink} />
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
