/*
 * Draws the rows it is given as a strip of buttons and keeps the platform's focus on the row the
 * caller names. It holds no browsing state: the rows, the focused index and the walked program all
 * come in as props, and a press goes back out as a row index. Views are remembered by index so
 * that an effect can focus the right one after each move.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChannelRecord, ProgramRecord } from '../../api/records/channel';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { sizes } from '../../controls/theme/sizes';
import { useMessageText } from '../../controls/useMessageText';
import { generateProgramName } from '../../i18n/generateProgramName';
import type { Locale } from '../../i18n/translationMessages';
import { programClock } from '../player/programProgress';

/** One channel of the strip as drawn: its program now and next, or the one walked to. */
export interface MiniGuideRow {
  channel: ChannelRecord;
  /** Its place in the subscriber's order, from 1. */
  number: number;
  /**
   * Either program may be absent; its line is then drawn empty rather than with a bare heading.
   */
  now?: ProgramRecord;
  next?: ProgramRecord;
  /** The focused row's program walked to with ← →, and what Enter does with it. */
  walked?: { program: ProgramRecord; step: number; action: string };
  playing: boolean;
}

interface Props {
  rows: readonly MiniGuideRow[];
  /**
   * An index into rows, from 0, not the channel's number; onChoose hands back the same kind of
   * index.
   */
  focused: number;
  locale: Locale;
  onChoose(row: number): void;
}

/**
 * A program without a start time, or no program at all, gives an empty text instead of a lone
 * dash.
 */
const clock = (program: ProgramRecord | undefined) => {
  const { start, end } = programClock(program);
  return start ? `${start}–${end}` : '';
};

/** The strip of channels over the picture: now and next of each, the focused one walkable. */
export function MiniGuide({ rows, focused, locale, onChoose }: Props) {
  const text = useMessageText();
  // The rows' views by their index in the strip, filled and emptied by the ref callbacks below.
  const buttons = useRef(new Map<number, View>());
  // The focus follows the channel browsed to, whose row is drawn anew in the middle.
  const focusedId = rows[focused]?.channel.id;
  // Both dependencies are needed: when browsing swaps the rows around a fixed middle, the index
  // stays the same and only the channel's id tells that the focus must be set again.
  useEffect(() => buttons.current.get(focused)?.focus(), [focused, focusedId]);

  const line = (when: string, program: ProgramRecord | undefined) =>
    program ? `${when} ${clock(program)} ${generateProgramName(program, locale)}` : '';

  return (
    <View style={styles.strip} role="dialog" aria-label={text('zapping_guide_label')}>
      <Text style={styles.hint}>{text('zapping_guide_hint')}</Text>
      {rows.map((row, index) => {
        // Walking counts on the focused row only; a walked program handed over for another row is
        // ignored.
        const walked = index === focused ? row.walked : undefined;
        // The sign of the step picks the word: -1 reads as earlier, 2 as later, and 0 as now, the
        // same as a row not walked.
        const when = walked
          ? text(
              walked.step < 0
                ? 'zapping_earlier'
                : walked.step > 0
                  ? 'zapping_later'
                  : 'zapping_now',
            )
          : text('zapping_now');
        // The walked program takes the place of the current one in both the visible line and the
        // spoken label.
        const shown = walked?.program ?? row.now;
        // For the label only: the walked program's action comes first, then the note that this
        // channel is playing, else nothing.
        const action = walked?.action ?? (row.playing ? text('zapping_watching') : '');
        // The key is the channel's id, so a channel that moves to another place in the strip keeps
        // its view while its index changes.
        return (
          <Pressable
            key={String(row.channel.id)}
            ref={(view) => {
              // The callback is a new function at each render, so React calls the old one with
              // null and then the new one with the view. A moved row thereby leaves its old index
              // before the views are entered under their new ones, and all this is done before the
              // focus effect runs.
              if (view) buttons.current.set(index, view);
              else buttons.current.delete(index);
            }}
            accessibilityRole="button"
            accessibilityLabel={text('zapping_row_label', {
              number: row.number,
              channel: row.channel.channel_name ?? '',
              when: `${when} ${clock(shown)}`,
              program: shown ? generateProgramName(shown, locale) : '',
              action,
            })}
            accessibilityState={{ selected: index === focused }}
            onPress={() => onChoose(index)}
            style={[styles.row, index === focused && styles.focused]}
          >
            <Text style={styles.number}>{row.number}</Text>
            <View style={styles.texts}>
              <Text style={styles.name} numberOfLines={1}>
                {row.channel.channel_name ?? ''}
                {row.playing ? ` • ${text('zapping_watching')}` : ''}
              </Text>
              <Text style={styles.program} numberOfLines={1}>
                {line(when, shown)}
              </Text>
              {walked ? (
                <Text style={styles.action} numberOfLines={1}>
                  {walked.action}
                </Text>
              ) : (
                <Text style={styles.next} numberOfLines={1}>
                  {line(text('zapping_next'), row.next)}
                </Text>
              )}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Every row has a border of the same width, transparent until focused, so moving the focus changes
 * colours without shifting the layout.
 */
const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '100%',
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    zIndex: 4,
  },
  hint: { fontFamily: fonts.regular, fontSize: sizes.font_caption, color: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  focused: { borderColor: colors.pink_light, backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  number: {
    minWidth: 28,
    fontFamily: fonts.bold,
    fontSize: sizes.font_regular,
    color: colors.white,
    textAlign: 'right',
  },
  texts: { flex: 1 },
  name: { fontFamily: fonts.bold, fontSize: sizes.font_regular, color: colors.white },
  program: { fontFamily: fonts.regular, fontSize: sizes.font_small, color: colors.white },
  next: { fontFamily: fonts.regular, fontSize: sizes.font_small, color: colors.light_grey },
  action: { fontFamily: fonts.bold, fontSize: sizes.font_small, color: colors.pink_light },
});
