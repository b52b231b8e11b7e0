import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMetrics } from '../../controls/metrics';
import { tvLook } from '../../controls/tv/tvLook';
import { TvChrome } from './TvChrome';
import { isSignedOutRoute, useStackRoutes } from './tvRoutePlaces';

/** The ten-foot layout around the screens: the rail on the left, the rest within the safe area. */
export interface TvFrameProps {
  children: ReactNode;
}

export function TvFrame({ children }: TvFrameProps) {
  const metrics = useMetrics();
  const routes = useStackRoutes();
  const top = routes[routes.length - 1]?.name;
  // The live picture fills the screen; everything else keeps off the edges a set may crop.
  const framed = top !== 'channels_main' && !isSignedOutRoute(top);
  const margin = {
    paddingHorizontal: metrics.DEVICE_WIDTH * tvLook.safeMargin,
    paddingVertical: metrics.DEVICE_HEIGHT * tvLook.safeMargin,
  };
  return (
    <View style={styles.frame}>
      <View style={[styles.content, framed && margin]}>{children}</View>
      <TvChrome />
    </View>
  );
}

const styles = StyleSheet.create({
  // The rail comes after the screens, so that a new screen's first control is the screen's own.
  frame: { flex: 1, flexDirection: 'row-reverse', backgroundColor: tvLook.background },
  content: { flex: 1 },
});
