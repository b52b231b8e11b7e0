/*
 * Turns the user's reminders into a prompt for a program that has started and a row of missed
 * ones. Each render narrows the reminders to those already started, finds their channel and
 * program in the channel list or a fetched guide, and lets missedState judge them by the time and
 * the kept watched and dismissed ids. An effect adds a program to the watched ids when its channel
 * is open while it is on air, which takes it out of both places. Pressing the prompt or a card
 * opens the channel, with a catch-up request first when the program is to be replayed.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { sizes } from '../../controls/theme/sizes';
import { useMessageText } from '../../controls/useMessageText';
import { generateProgramName } from '../../i18n/generateProgramName';
import { missedForYouSetting } from '../../notifications/missedForYouSetting';
import { useClock } from '../../player/useClock';
import { useAppSelector } from '../../store/hooks';
import { allChannelsSelector, currentChannelSelector, localeSelector } from '../../store/selectors';
import { requestCatchup } from '../channel/pendingCatchup';
import { openChannelRow } from '../home/channelRowActions';
import { missedDismissed, watchedReminded, withId } from './missedKept';
import {
  missedState,
  remindedProgram,
  replays,
  sinceStarted,
  type RemindedProgram,
} from './missedRules';
import { useGuidesOf } from './useGuidesOf';
import { useReminders } from './useReminders';

/**
 * The time that decides starts, ends and minutes moves on in steps of 15 seconds, so a prompt can
 * appear that much after its moment.
 */
const clockPeriodMs = 15_000;

/** From its start where the channel replays, else live. */
function play({ channel, program }: RemindedProgram, replay: boolean) {
  // openChannelRow takes only the channel, so the program to replay is handed over separately. It
  // goes first, so that the request is already in place when the channel opens.
  if (replay) requestCatchup(channel.id, program);
  openChannelRow(channel);
}

/**
 * "Started 12 minutes ago: watch from the start" for a reminded program nobody of the account
 * has opened, and the row of those missed, each playable from its start while it can be replayed.
 */
export function MissedForYou() {
  const on = missedForYouSetting.use();
  const text = useMessageText();
  const locale = useAppSelector(localeSelector) || 'en';
  const channels = useAppSelector(allChannelsSelector);
  const openId = useAppSelector((state) => currentChannelSelector(state)?.id);
  const reminders = useReminders();
  const watched = watchedReminded.use();
  const dismissed = missedDismissed.use();
  // Closing the prompt is remembered only while this component stays mounted, and the program can
  // still be listed in the row. Dismissing a card goes to the kept ids instead and removes the
  // program from both.
  const [closed, setClosed] = useState<readonly string[]>([]);

  // Only reminders tell the time here: without one nothing can be missed.
  const now = useClock(clockPeriodMs, on && reminders.length > 0);
  // Holds from the moment of the start until seven days after it; earlier and older reminders go
  // no further.
  const started = reminders.filter((reminder) => sinceStarted(reminder, now));
  // Ids are made strings before the Set drops repeats, so 3 and '3' count as one channel and two
  // reminders on it ask for one guide. With the setting off the list is empty, because the hook
  // itself must still be called.
  const guides = useGuidesOf(
    on ? [...new Set(started.map((reminder) => String(reminder.channel_id)))] : [],
  );
  // A reminder whose channel or program cannot be found adds nothing, so the code below never
  // meets a null.
  const programs = started.flatMap((reminder) => {
    // Map keys are compared strictly, so the channel id is turned into the same string form the
    // guides were asked for with.
    const found = remindedProgram(reminder, channels, (channel) => guides.get(String(channel.id)));
    return found ? [found] : [];
  });

  // The channel's screen open while the program is on air is watching it.
  const watching = programs.find(
    ({ channel, start, end }) =>
      openId !== undefined && String(channel.id) === String(openId) && start <= now && now < end,
  );
  // Undefined once the id is among the watched ones, which keeps the effect from saving it again.
  // Being a string, it also compares equal from one render to the next, while the program objects
  // are built anew at each clock step and would run the effect every time.
  const watchingId = watching && !watched.includes(watching.id) ? watching.id : undefined;
  useEffect(() => {
    if (on && watchingId) void watchedReminded.update(withId(watchingId));
  }, [on, watchingId]);

  // Leaves only after all the hooks above have run: React needs the same hooks in the same order
  // on every render, so switching the setting must not skip any of them.
  if (!on) return null;
  // The name and the replay flag are worked out here once, since the prompt and the cards both
  // draw from these entries.
  const states = programs.map((each) => {
    const replay = replays(each.channel);
    const state = missedState({
      start: each.start,
      end: each.end,
      replay,
      watched: watched.includes(each.id),
      dismissed: dismissed.includes(each.id),
      now,
    });
    return { each, replay, state, name: generateProgramName(each.program, locale) };
  });
  // One prompt at a time, the first in the reminders' order. Closing it lets the next program that
  // qualifies take its place on the following render.
  const prompt = states.find(({ each, state }) => state.prompt && !closed.includes(each.id));
  // Latest start first. The sort works in place, but on the new array that filter returns, so the
  // order of states is untouched.
  const row = states.filter(({ state }) => state.row).sort((a, b) => b.each.start - a.each.start);
  if (!prompt && row.length === 0) return null;

  return (
    <View>
      {prompt ? (
        <View style={styles.prompt} accessibilityRole="alert">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={text('missed_play_label', {
              program: prompt.name,
              channel: prompt.each.channel.channel_name ?? '',
            })}
            onPress={() => play(prompt.each, prompt.replay)}
            style={styles.fill}
          >
            <Text style={styles.heading}>{prompt.name}</Text>
            <Text style={styles.promptText}>
              {text(prompt.replay ? 'missed_started' : 'missed_started_live', {
                minutes: prompt.state.minutes,
              })}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => setClosed((ids) => [...ids, prompt.each.id])}
            style={styles.close}
          >
            <Text style={styles.closeText}>{text('missed_prompt_close')}</Text>
          </Pressable>
        </View>
      ) : null}
      {row.length > 0 ? (
        <View>
          <Text style={styles.title} accessibilityRole="header">
            {text('missed_row_title')}
          </Text>
          <ScrollView horizontal contentContainerStyle={styles.row}>
            {row.map(({ each, name, state }) => (
              <View key={each.id} style={styles.card}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={text('missed_play_label', {
                    program: name,
                    channel: each.channel.channel_name ?? '',
                  })}
                  onPress={() => play(each, true)}
                >
                  <Text style={styles.heading} numberOfLines={2}>
                    {name}
                  </Text>
                  <Text style={styles.cardText}>{each.channel.channel_name}</Text>
                  <Text style={styles.cardText}>
                    {text('missed_days_left', { days: state.daysLeft })}
                  </Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={text('missed_dismiss_label', { program: name })}
                  onPress={() => void missedDismissed.update(withId(each.id))}
                  style={styles.dismiss}
                >
                  <Text style={styles.closeText}>{text('missed_dismiss')}</Text>
                </Pressable>
              </View>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Stands outside the style sheet because an entry of an object literal cannot spread a sibling of
 * the same literal; three styles below build on it.
 */
const heading = { fontFamily: fonts.bold, fontSize: sizes.font_regular, color: colors.dark_blue };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  prompt: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.pink_light,
  },
  heading,
  promptText: { ...heading, fontFamily: fonts.regular },
  close: { paddingHorizontal: 8, paddingVertical: 4 },
  closeText: { fontFamily: fonts.bold, fontSize: sizes.font_small, color: colors.pink },
  title: { ...heading, paddingHorizontal: 12, paddingVertical: 8 },
  row: { paddingHorizontal: 12, gap: 8 },
  card: { width: 180, padding: 10, borderRadius: 8, backgroundColor: colors.white },
  cardText: { fontFamily: fonts.regular, fontSize: sizes.font_small, color: colors.grey },
  dismiss: { alignSelf: 'flex-start', marginTop: 6, paddingVertical: 4 },
});
