import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Navigation } from '../../navigation/Navigation';
import { useAppSelector } from '../../store/hooks';
import { allChannelsSelector, currentChannelSelector } from '../../store/selectors';
import { GuideGrid } from '../grid/GuideGrid';
import { withChannelReminders, type ReminderSeams } from '../reminders/withChannelReminders';

/** The rail's guide: every channel by time; a program on air chosen there plays on the home. */
function TvGuideView({ getReminders, onReminderPress }: ReminderSeams) {
  const channels = useAppSelector(allChannelsSelector);
  const current = useAppSelector(currentChannelSelector);
  // The grid makes its choice the current channel, as beside a tablet's list.
  const shownWith = useRef(current);
  useEffect(() => {
    if (current && current !== shownWith.current) Navigation.navigate('channels_main');
    shownWith.current = current;
  }, [current]);
  return (
    <View style={styles.screen}>
      <GuideGrid
        channels={channels}
        getReminders={getReminders}
        onReminderPress={onReminderPress}
      />
    </View>
  );
}

export const TvGuide = withChannelReminders(TvGuideView);

const styles = StyleSheet.create({ screen: { flex: 1 } });
