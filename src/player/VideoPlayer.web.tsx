import { StyleSheet, View } from 'react-native';

import { laterPart } from '../controls/laterPart';
import { colors } from '../controls/theme/colors';
import type { VideoPlayerProps } from './VideoPlayerBody';

export type { LiveCatchUpReport, ShowAhead, VideoPlayerProps } from './VideoPlayerBody';

/**
 * The player, its code fetched after the start: the channel rows draw without it, and a row's
 * small player holds its place, black, until it has come.
 */
export const videoPlayerPart = laterPart<VideoPlayerProps>('VideoPlayer', ({ style }) => (
  <View style={[styles.waiting, style]} />
));

export const VideoPlayer = videoPlayerPart.Component;

const styles = StyleSheet.create({ waiting: { backgroundColor: colors.black } });
