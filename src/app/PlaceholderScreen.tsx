/*
 * Builds a new component on each call, titled at run time by the route it is mounted under, while
 * the name passed in serves only as its display name. Call it once per route at module level: a
 * call during render would make a new component type and remount the screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Navigation } from '../navigation/Navigation';

/** Stands for a screen that is not built yet: shows its route and a way back. */
export function placeholderScreen(screenName: string): ComponentType {
  function Placeholder() {
    const route = useRoute();
    const navigation = useNavigation();
    // With nothing beneath it, as when it is the only route, the stack is reset to the loader,
    // which picks a first screen again.
    const back = () => (navigation.canGoBack() ? navigation.goBack() : Navigation.reset('loader'));
    return (
      <View style={styles.screen}>
        <Text style={styles.title} accessibilityRole="header">
          {route.name}
        </Text>
        <Pressable onPress={back} accessibilityRole="button" accessibilityLabel="Back">
          <Text style={styles.back}>Back</Text>
        </Pressable>
      </View>
    );
  }
  Placeholder.displayName = screenName;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  title: { fontSize: 20 },
  back: { fontSize: 16, color: '#5e2a9e', padding: 12 },
});
