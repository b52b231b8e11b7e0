/*
 * Draws the choice between list and guide as a radio group and holds no state of its own. The
 * current view comes in as a prop; a press writes the new one to channelsView, which the home
 * reads, and the changed prop then moves the mark.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { sizes } from '../../controls/theme/sizes';
import { useMessageText } from '../../controls/useMessageText';
import type { MessageKey } from '../../i18n/en';
import { ChoiceChip } from '../favourites/ChoiceChip';
import { channelsView, type ChannelsView } from './channelsView';

/**
 * The order here is the order on screen. Labels are message keys, turned into text on each render.
 */
const choices: { view: ChannelsView; label: MessageKey }[] = [
  { view: 'list', label: 'channels_view_list' },
  { view: 'guide', label: 'channels_view_guide' },
];

/** List or Guide: the two ways the home can show the channels, kept for the subscriber. */
export function ChannelsViewSwitch({ view }: { view: ChannelsView }) {
  const text = useMessageText();
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={text('channels_view_label')}
      style={styles.switch}
    >
      {choices.map((choice) => (
        <ChoiceChip
          key={choice.view}
          label={text(choice.label)}
          chosen={view === choice.view}
          onPress={() => void channelsView.update(() => choice.view)}
          look={styles}
        />
      ))}
    </View>
  );
}

/**
 * The whole sheet goes to ChoiceChip as its look, so chip, chosen, label and chosenLabel must keep
 * their names. The hidden overflow clips the chips to the rounded border.
 */
const styles = StyleSheet.create({
  switch: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    marginHorizontal: 12,
    marginTop: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.pink,
    overflow: 'hidden',
  },
  chip: { paddingHorizontal: 18, paddingVertical: 6, backgroundColor: colors.white },
  chosen: { backgroundColor: colors.pink },
  label: { fontFamily: fonts.bold, fontSize: sizes.font_note, color: colors.pink },
  chosenLabel: { color: colors.white },
});
