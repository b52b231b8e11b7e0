import { useMessageText } from '../controls/useMessageText';
import { OverlayPill } from './OverlayPill';
import { PlayerNotice } from './PlayerNotice';
import { sleepChoices, type SleepChoice } from './sleepTimer';

function useChoiceText() {
  const text = useMessageText();
  return (choice: SleepChoice) =>
    choice === 'off'
      ? text('player_sleep_off')
      : choice === 'programEnd'
        ? text('player_sleep_program_end')
        : text('player_sleep_minutes', { minutes: choice });
}

/** The sleep timer's control among the player's: its current choice; a press opens the choices. */
export function SleepTimerButton({
  choice,
  open,
  onPress,
}: {
  choice: SleepChoice;
  open: boolean;
  onPress(): void;
}) {
  const text = useMessageText();
  const choiceText = useChoiceText();
  return (
    <OverlayPill
      text={choice === 'off' ? text('player_sleep') : choiceText(choice)}
      label={text('player_sleep_label', { choice: choiceText(choice) })}
      expanded={open}
      onPress={onPress}
    />
  );
}

/** The choices over the whole picture; "End of this program" only where that end is known. */
export function SleepTimerChoices({
  programEndKnown,
  onChoose,
}: {
  programEndKnown: boolean;
  onChoose(choice: SleepChoice): void;
}) {
  const text = useMessageText();
  const choiceText = useChoiceText();
  const shown = sleepChoices.filter((entry) => entry !== 'programEnd' || programEndKnown);
  return (
    <PlayerNotice
      title={text('player_sleep_title')}
      actions={shown.map((entry) => ({ text: choiceText(entry), onPress: () => onChoose(entry) }))}
    />
  );
}
