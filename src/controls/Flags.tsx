/*
 * Maps a language code to a flag and draws it at a small fixed size, which the caller's style may
 * override.
 */
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { flags } from '../assets/img';

export interface FlagsProps {
  code: string;
  style?: StyleProp<ImageStyle>;
}

export function flagOf(code: string) {
  // Codes are compared exactly, so 'RU' would get the English flag.
  if (code === 'am' || code === 'hy') return flags.armenia;
  if (code === 'ru') return flags.russia;
  return flags.english;
}

export function Flags({ code, style }: FlagsProps) {
  return <Image source={flagOf(code)} style={[styles.flag, style]} resizeMode="contain" />;
}

const styles = StyleSheet.create({
  flag: { width: 24, height: 16 },
});
