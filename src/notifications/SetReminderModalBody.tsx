/*
 * Shows a modal card that either offers lead times for a program's reminder or shows the reminder
 * already set and lets the user turn it off. The parent owns visibility, mode and program; the
 * component itself keeps just the chosen lead time, the time of the last submit press and a reset
 * timer. A row press changes the choice, submit hands it to `onSubmit` or calls `onDelete`, and
 * closing is left to the parent.
 */
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useIntl } from 'react-intl';

import type { ProgramRecord } from '../api/records/channel';
import { icons } from '../assets/img';
import { controlLabels } from '../controls/controlLabels';
import { useMetrics } from '../controls/metrics';
import { colors } from '../controls/theme/colors';
import { fonts } from '../controls/theme/fonts';
import { sizes } from '../controls/theme/sizes';
import { useMessageText } from '../controls/useMessageText';
import { generateProgramName } from '../i18n/generateProgramName';
import { useAppSelector } from '../store/hooks';
import { localeSelector } from '../store/selectors';
import {
  DEFAULT_LEAD_TIME,
  leadTimeOf,
  offeredLeadTimes,
  type ReminderLeadTime,
} from './reminderLeadTimes';

/**
 * The value is also built into the title's message key, `channels_${mode}_reminder_modal_title`,
 * so a new or renamed mode needs a matching message as well as an entry in `HEIGHT`.
 */
export type ReminderMode = 'create' | 'delete';

/**
 * `openedAt` has to be renewed at each opening: it fixes which lead times are offered and tells a
 * press in this opening from one in an earlier opening.
 */
export interface SetReminderModalProps {
  isOpen: boolean;
  mode: ReminderMode;
  /**
   * With null there is no program line and no lead time is offered.
   */
  program: ProgramRecord | null;
  /** When the modal was opened: what it offers depends on the minutes left until the start. */
  openedAt: number;
  /** "create" mode: set a reminder this many minutes ahead. */
  onSubmit: (leadTime: number) => void;
  /** "delete" mode: switch the program's reminder off. */
  onDelete: () => void;
  /** Cancel and the backdrop. */
  onClose: () => void;
}

/**
 * Serves both as the window in which a repeated press is ignored and as the delay before the
 * choice returns to the default.
 */
export const SUBMIT_GUARD_MS = 1000;
/**
 * Width of the card on tablets, not a breakpoint; `metrics.IS_TABLET` decides which layout
 * applies.
 */
const TABLET_WIDTH = 375;
/**
 * Card heights without the program line. With it `PROGRAM_LINE` is added, so a create card grows
 * from 317 to 341 and a delete card from 228 to 252.
 */
const HEIGHT: Record<ReminderMode, number> = { create: 317, delete: 228 };
/** The line naming the program under the title. */
const PROGRAM_LINE = 24;

/**
 * `checked` and `tinted` are separate because the delete row is always tinted but ticked only when
 * its lead time equals the program's `reminderTime`.
 */
interface LeadRowProps {
  lead: ReminderLeadTime;
  image: 'reminder' | 'reminderSet';
  checked: boolean;
  tinted: boolean;
  onPress?: () => void;
}

function LeadRow({ lead, image, checked, tinted, onPress }: LeadRowProps) {
  const text = useMessageText();
  const content = (
    <>
      <Image source={icons[image]} style={styles.rowIcon} resizeMode="contain" />
      <Text style={styles.rowText}>{text(lead.title)}</Text>
      {checked ? <Image source={icons.check} style={styles.check} resizeMode="contain" /> : null}
    </>
  );
  // Without a handler the row is plain display, so it gets no radio role and cannot be pressed.
  if (!onPress) {
    return <View style={[styles.row, tinted && styles.rowTinted]}>{content}</View>;
  }
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={text(lead.title)}
      aria-checked={checked}
      onPress={onPress}
      style={[styles.row, tinted && styles.rowTinted]}
    >
      {content}
    </Pressable>
  );
}

/** Picks how long before a program its reminder fires, or switches a reminder off. */
export function SetReminderModal({
  isOpen,
  mode,
  program,
  openedAt,
  onSubmit,
  onDelete,
  onClose,
}: SetReminderModalProps) {
  const metrics = useMetrics();
  const text = useMessageText();
  const intl = useIntl();
  // Closing only hides the `Modal`, so while this component stays mounted the choice outlives a
  // cancel.
  const [chosen, setChosen] = useState(DEFAULT_LEAD_TIME);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The cleanup reads the ref at unmount and so clears the latest timer; clearing `undefined` does
  // nothing.
  useEffect(() => () => clearTimeout(resetTimer.current), []);

  // Counted from `openedAt` rather than the current time, so the rows do not change while the
  // modal stays open.
  const offered = program ? offeredLeadTimes(program.start_date, openedAt) : [];
  // A choice kept from another program may be too long for this one.
  const effective = offered.some((lead) => lead.time === chosen) ? chosen : DEFAULT_LEAD_TIME;

  // A ref rather than state, so a second press sees the new time even before another render.
  const lastPressAt = useRef<number | null>(null);
  const submit = () => {
    const now = Date.now();
    const previous = lastPressAt.current;
    // Stored before the check, so an ignored press also restarts the window. With presses at 200,
    // 900 and 1800 ms in one opening, the first passes, the second comes 700 ms later and is
    // dropped, and the third is dropped too, being 900 ms after the second.
    lastPressAt.current = now;
    // A second press soon after the first is the same tap; a press after reopening is not.
    if (previous !== null && previous >= openedAt && now - previous < SUBMIT_GUARD_MS) return;
    // Passes `effective`, not `chosen`, so the parent receives the lead time that the rows show as
    // ticked.
    if (mode === 'create') onSubmit(effective);
    else onDelete();
    // Drops the reset of an earlier submit; otherwise it could fire before this one's delay is
    // over.
    clearTimeout(resetTimer.current);
    resetTimer.current = setTimeout(() => setChosen(DEFAULT_LEAD_TIME), SUBMIT_GUARD_MS);
  };

  const submitText = text(mode === 'create' ? 'channels_modal_submit' : 'channels_modal_delete');
  const cancelText = text('channels_modal_cancel');
  // The delete row uses this lead. If its time differs from the stored `reminderTime`, the row
  // appears without a tick.
  const programLead = leadTimeOf(program?.reminderTime);
  const locale = useAppSelector(localeSelector) || 'en';
  const start = program ? dayjs(program.start_date) : null;
  // Empty parts are filtered out before joining, so no separator is left dangling: a valid start
  // gives "Top Stories · 12:20", an invalid one just "Top Stories". If both parts are empty, the
  // line and its extra height disappear.
  const programLine = program
    ? [generateProgramName(program, locale), start?.isValid() ? start.format('HH:mm') : '']
        .filter(Boolean)
        .join(' · ')
    : '';

  // The backdrop button comes before the card as its sibling, so the card lies on top and a press
  // inside it does not reach `onClose`. `onRequestClose` sends Android's back button the same way
  // as Cancel.
  return (
    <Modal visible={isOpen} transparent animationType="fade" onRequestClose={onClose}>
      <View style={[styles.screen, metrics.IS_TABLET ? styles.screenTablet : styles.screenPhone]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(controlLabels.close)}
        />
        <View
          accessibilityViewIsModal
          style={[
            styles.card,
            { height: HEIGHT[mode] + (programLine ? PROGRAM_LINE : 0) },
            metrics.IS_TABLET ? styles.cardTablet : styles.cardPhone,
          ]}
        >
          <Text accessibilityRole="header" style={styles.title}>
            {text(`channels_${mode}_reminder_modal_title`)}
          </Text>
          {programLine ? (
            <Text style={styles.program} numberOfLines={1}>
              {programLine}
            </Text>
          ) : null}
          <View style={styles.rows}>
            {mode === 'create' ? (
              offered.map((lead) => (
                <LeadRow
                  key={lead.id}
                  lead={lead}
                  image="reminder"
                  checked={lead.time === effective}
                  tinted={lead.time === effective}
                  onPress={() => setChosen(lead.time)}
                />
              ))
            ) : (
              <LeadRow
                lead={programLead}
                image="reminderSet"
                checked={programLead.time === program?.reminderTime}
                tinted
              />
            )}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={submitText}
            onPress={submit}
            style={[styles.submit, mode === 'delete' && styles.submitDelete]}
          >
            <Text style={styles.submitText}>{submitText}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={cancelText}
            onPress={onClose}
            style={styles.cancel}
          >
            <Text style={styles.cancelText}>{cancelText}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `rows` takes the height left over in the fixed-height card, keeping the buttons at the bottom
 * however many rows there are. `program` must keep using `PROGRAM_LINE`, the same amount the card
 * grows by.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backdrop },
  screenPhone: { justifyContent: 'flex-end' },
  screenTablet: { justifyContent: 'center', alignItems: 'center' },
  card: {
    backgroundColor: colors.white,
    paddingHorizontal: sizes.phone_side_margin,
    paddingVertical: 16,
  },
  cardPhone: {
    width: '100%',
    borderTopLeftRadius: sizes.radius_large,
    borderTopRightRadius: sizes.radius_large,
  },
  cardTablet: { width: TABLET_WIDTH, borderRadius: sizes.radius_large },
  title: {
    fontFamily: fonts.bold,
    fontSize: sizes.font_medium,
    color: colors.dark_blue,
    textAlign: 'center',
    marginBottom: 12,
  },
  program: {
    height: PROGRAM_LINE,
    marginTop: -8,
    fontFamily: fonts.regular,
    fontSize: sizes.font_regular,
    color: colors.secondary_black,
    textAlign: 'center',
  },
  rows: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
    borderRadius: sizes.radius_medium,
  },
  rowTinted: { backgroundColor: colors.chosen_row },
  rowIcon: { width: sizes.icon_size, height: sizes.icon_size, marginRight: 12 },
  rowText: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: sizes.font_regular,
    color: colors.dark_blue,
  },
  check: { width: 18, height: 18 },
  submit: {
    height: sizes.next_button_height,
    borderRadius: sizes.radius_medium,
    backgroundColor: colors.pink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitDelete: { backgroundColor: colors.red },
  submitText: { fontFamily: fonts.bold, fontSize: sizes.font_regular, color: colors.white },
  cancel: { height: sizes.next_button_height, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontFamily: fonts.regular, fontSize: sizes.font_regular, color: colors.grey },
});
