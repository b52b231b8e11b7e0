/*
 * Shows the current sleep choice as a pill and, while open, a menu of choices under it. The choice
 * itself belongs to the parent: it comes in as `choice` and a press on an entry goes back through
 * `onChoose`. Only whether the menu is open is kept here, and both pill and entries call
 * `onInteract` before doing anything else.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { useMessageText } from '../../controls/useMessageText';
import { OverlayPill } from './OverlayPill';
import { sleepChoices, type SleepChoice } from './sleepTimer';

interface Props {
  choice: SleepChoice;
  /** "End of this program" is offered only where the program's end is known. */
  programEndKnown: boolean;
  onChoose(choice: SleepChoice): void;
  onInteract(): void;
}

/**
 * Any choice other than 'off' and 'programEnd' is put into the minutes text as its number, so a
 * new named choice needs a branch of its own here.
 */
function useChoiceText() {
  const text = useMessageText();
  return (choice: SleepChoice) =>
    choice === 'off'
      ? text('player_sleep_off')
      : choice === 'programEnd'
        ? text('player_sleep_program_end')
        : text('player_sleep_minutes', { minutes: choice });
}

/** The sleep timer's control over the picture: the current choice, and a small menu of the others. */
export function SleepTimerMenu({ choice, programEndKnown, onChoose, onInteract }: Props) {
  const text = useMessageText();
  const choiceText = useChoiceText();
  const [open, setOpen] = useState(false);
  // If the program's end stops being known while 'programEnd' is chosen, the pill still names it
  // but the menu has no selected entry.
  const shown = sleepChoices.filter((entry) => entry !== 'programEnd' || programEndKnown);
  // With the timer off the pill shows the control's general name, while its spoken label still
  // says the 'off' choice.
  const current = choice === 'off' ? text('player_sleep') : choiceText(choice);
  return (
    <View>
      <OverlayPill
        text={current}
        label={text('player_sleep_label', { choice: choiceText(choice) })}
        expanded={open}
        onPress={() => {
          onInteract();
          setOpen((was) => !was);
        }}
      />
      {open ? (
        <View style={styles.menu} accessibilityRole="menu">
          {shown.map((entry) => (
            <Pressable
              key={String(entry)}
              accessibilityRole="menuitem"
              accessibilityLabel={choiceText(entry)}
              accessibilityState={{ selected: entry === choice }}
              onPress={() => {
                onInteract();
                setOpen(false);
                onChoose(entry);
              }}
              style={styles.item}
            >
              <Text style={[styles.itemText, entry === choice && styles.selected]}>
                {choiceText(entry)}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu is laid out absolutely, so opening it does not move what surrounds the pill.
 */
const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    top: 26,
    right: 0,
    minWidth: 160,
    borderRadius: 6,
    paddingVertical: 4,
    backgroundColor: colors.secondary_black,
    zIndex: 2,
  },
  item: { paddingHorizontal: 12, paddingVertical: 6 },
  itemText: { fontFamily: fonts.regular, fontSize: 13, color: colors.white },
  selected: { fontFamily: fonts.bold },
});
