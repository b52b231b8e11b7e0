/*
 * Shows one program in a sheet over the dimmed grid. It keeps no state: a non-null shown opens it,
 * and the backdrop, the close button and the system's own close request all call onClose. The
 * texts are worked out from the record at each render, so a change of locale shows at once.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ChannelRecord, ProgramRecord } from '../../api/records/channel';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { sizes } from '../../controls/theme/sizes';
import { useMessageText } from '../../controls/useMessageText';
import { localisedDate } from '../../i18n/dates';
import { generateProgramName } from '../../i18n/generateProgramName';
import { localisedField } from '../../i18n/localisedField';
import type { Locale } from '../../i18n/translationMessages';
import { timeRange } from './gridTimes';

export interface ShownProgram {
  channel: ChannelRecord;
  program: ProgramRecord;
  /**
   * Start and end are the times the cell was placed by, passed beside the record so that sheet and
   * cell print the same hours.
   */
  start: number;
  end: number;
}

interface Props {
  /**
   * Null means closed.
   */
  shown: ShownProgram | null;
  locale: Locale;
  /**
   * The parent must answer by setting shown to null; the sheet does not hide itself.
   */
  onClose(): void;
}

/** A program's name, channel, day and time, and its description where the service sends one. */
export function ProgramDetails({ shown, locale, onClose }: Props) {
  const text = useMessageText();
  // Comes after the hook, because the component stays mounted while closed and its hooks must run
  // in the same order either way.
  if (!shown) return null;
  const { channel, program, start, end } = shown;
  const name = generateProgramName(program, locale);
  // Trimming makes a description of blanks count as empty, which leaves out the scrolling area
  // altogether.
  const description = localisedField(program, 'description', locale).trim();
  // The backdrop is a sibling drawn before the sheet, so it lies beneath and a tap on the sheet
  // does not close it. It is kept out of the focus order, as the button below offers the same
  // action.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityLabel={text('channels_grid_details_close')}
        focusable={false}
      />
      <View
        style={styles.sheet}
        accessibilityViewIsModal
        accessibilityLabel={text('channels_grid_details', { program: name })}
      >
        <Text style={styles.name} accessibilityRole="header">
          {name}
        </Text>
        <Text style={styles.channel}>{channel.channel_name ?? ''}</Text>
        <Text style={styles.when}>
          {`${localisedDate(start, locale).format('dddd, D MMMM')} · ${timeRange(start, end)}`}
        </Text>
        {description === '' ? null : (
          <ScrollView style={styles.description}>
            <Text style={styles.descriptionText}>{description}</Text>
          </ScrollView>
        )}
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.close}>
          <Text style={styles.closeText}>{text('channels_grid_details_close')}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The sheet is capped in both directions: on a screen 1000 wide, 90% would be 900, so 420 holds,
 * while 400 gives 360. A long description scrolls within the 60% height limit, leaving the close
 * button in reach.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.modal_backdrop },
  sheet: {
    position: 'absolute',
    alignSelf: 'center',
    top: '20%',
    width: '90%',
    maxWidth: 420,
    maxHeight: '60%',
    padding: 20,
    gap: 6,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  name: { fontFamily: fonts.bold, fontSize: sizes.font_large, color: colors.dark_blue },
  channel: { fontFamily: fonts.bold, fontSize: sizes.font_regular, color: colors.pink },
  when: { fontFamily: fonts.regular, fontSize: sizes.font_note, color: colors.grey },
  description: { marginTop: 6 },
  descriptionText: {
    fontFamily: fonts.regular,
    fontSize: sizes.font_regular,
    color: colors.dark_blue,
  },
  close: {
    alignSelf: 'flex-end',
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: colors.pink,
  },
  closeText: { fontFamily: fonts.bold, fontSize: sizes.font_regular, color: colors.white },
});
