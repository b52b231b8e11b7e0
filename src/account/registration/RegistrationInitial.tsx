/*
 * Collects name, surname, birthday and citizenship, and passes them on only for an adult. Local
 * state starts from the register state and holds the edits; confirm checks the age, writes all
 * four values to the store and opens the e-mail step. The birthday is kept as text throughout: it
 * becomes a Date only to place the picker, and is turned into the locale's wording only for
 * display.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Navigation } from '../../navigation/Navigation';
import { arrows } from '../../assets/img';
import { FormWrapper } from '../../controls/FormWrapper';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { sizes } from '../../controls/theme/sizes';
import { useMessageText } from '../../controls/useMessageText';
import { dayText } from '../../i18n/dates';
import { DatePickerModal } from '../../platform/datePicker';
import { useAppSelector } from '../../store/hooks';
import { setRegisterInitial } from '../../store/registerSlice';
import {
  localeSelector,
  registerBirthdaySelector,
  registerCitizenshipSelector,
  registerNameSelector,
  registerSurNameSelector,
} from '../../store/selectors';
import { dispatch } from '../../store/store';
import { showErrorModal } from '../errorModals';
import { formStyles } from '../formStyles';
import { birthdayDate, birthdayPickerStart, birthdayText, isAdult } from './ageOn';
import { PersonNameFields } from '../PersonNameFields';

/**
 * Maps the app's locale to the tag the date picker is given. A locale that is not listed yields
 * undefined, so a new language needs an entry here as well.
 */
const pickerLocales: Record<string, string> = { hy: 'hy-AM', ru: 'ru-RU', en: 'en-US' };

/**
 * The values are what the store keeps. 0 must not be used for an option, because the form reads it
 * as "nothing chosen" and disables the button.
 */
const citizenships = [
  { value: 1, label: 'registration_citizenship_arm' },
  { value: 2, label: 'registration_citizenship_other' },
] as const;

/** "CONFIRM" as a picker button: "Confirm". */
function capitalised(text: string): string {
  // Only the very first letter is raised, so a label of two words such as "GO ON" becomes "Go on".
  // An empty text stays empty, as charAt(0) then gives ''.
  const lower = text.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

/** Registration, step one: name, surname, birthday and citizenship; adults only. */
export function RegistrationInitial() {
  const text = useMessageText();
  const locale = useAppSelector(localeSelector);
  // The form starts from what was entered earlier in this run.
  const stored = {
    name: useAppSelector(registerNameSelector),
    surname: useAppSelector(registerSurNameSelector),
    birthday: useAppSelector(registerBirthdaySelector),
    citizenship: useAppSelector(registerCitizenshipSelector),
  };
  // The stored values are only starting points. Edits reach the store in confirm, so leaving the
  // form earlier keeps the store as it was.
  const [name, setName] = useState(stored.name);
  const [surname, setSurname] = useState(stored.surname);
  const [birthday, setBirthday] = useState(stored.birthday);
  // Starts at 0 when none was chosen before. As the options set only 1 or 2, it does not go back
  // to 0 once one is pressed.
  const [citizenship, setCitizenship] = useState(stored.citizenship);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Just a placeholder of the right type: openPicker replaces it before the picker becomes
  // visible. The function form avoids building a new Date on each render.
  const [pickerStart, setPickerStart] = useState(() => new Date());

  // Works out the start day at each opening, so the picker returns to the day chosen last. With
  // 1988-09-03 it opens there; with no birthday it falls back to a start derived from today, which
  // is 1 January 1995 when today is 15 June 2025.
  const openPicker = () => {
    setPickerStart(birthdayDate(birthday) ?? birthdayPickerStart(new Date()));
    setPickerOpen(true);
  };

  // The age is checked here and not through the disabled button, so a user who is too young gets
  // an explanation. The check precedes the dispatch, which keeps a refused birthday out of the
  // store while the form still shows it.
  const confirm = () => {
    if (!isAdult(birthday)) {
      showErrorModal('registration_birthday_error_title', 'registration_birthday_error_desc');
      return;
    }
    // Dispatched before the push, so the data is already in place when the next step renders.
    dispatch(setRegisterInitial({ name, surname, birthday, citizenship }));
    Navigation.push('registration_email_password');
  };

  const birthdayLabel = text('registration_input_birthday');
  // Shown in the language's way; the store and the request keep "YYYY-MM-DD".
  const shownBirthday = dayText(birthday, locale || 'en');

  // The birthday decides the whole look of its button. While it is empty, the label stands in for
  // the value and screen readers hear the label alone; afterwards they hear both, such as
  // "Birthday: 3 September 1988". The picker's upper limit is taken anew on each render, so it
  // follows the current day.
  return (
    <FormWrapper
      header={{
        iconType: 'close',
        title: 'registration_title',
        description: 'registration_input_details',
      }}
      nextButton={{
        title: 'registration_initial_next',
        disabled: name === '' || surname === '' || birthday === '' || citizenship === 0,
        onSubmit: confirm,
      }}
    >
      <Text style={formStyles.sectionLabel}>{text('registration_personal_details')}</Text>
      <PersonNameFields
        name={name}
        surname={surname}
        onNameChange={setName}
        onSurnameChange={setSurname}
        afterSurname="next"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={birthday ? `${birthdayLabel}: ${shownBirthday}` : birthdayLabel}
        onPress={openPicker}
        style={[styles.birthday, birthday ? styles.birthdayFilled : styles.birthdayEmpty]}
      >
        <Text style={birthday ? styles.birthdayValue : styles.birthdayPlaceholder}>
          {shownBirthday || birthdayLabel}
        </Text>
        <Image source={arrows.down} style={styles.arrow} resizeMode="contain" />
      </Pressable>
      <DatePickerModal
        visible={pickerOpen}
        value={pickerStart}
        maximumDate={new Date()}
        title={birthdayLabel}
        confirmLabel={capitalised(text('registration_initial_next'))}
        cancelLabel={text('phone_modal_cancel')}
        locale={pickerLocales[locale]}
        accentColor={colors.pink}
        onConfirm={(date) => {
          // Converted back to text at once, since isAdult, dayText and the store all work with the
          // text form and not with a Date.
          setBirthday(birthdayText(date));
          setPickerOpen(false);
        }}
        onCancel={() => setPickerOpen(false)}
      />
      <Text style={[formStyles.sectionLabel, styles.citizenshipLabel]}>
        {text('registration_citizenship')}
      </Text>
      <View style={styles.citizenships} accessibilityRole="radiogroup">
        {citizenships.map(({ value, label }) => {
          // Comparing with 0 matches neither option, so a fresh form shows both unselected. The
          // active one is disabled, which makes the pair act as radio buttons: the choice can be
          // changed but not cleared.
          const active = value === citizenship;
          return (
            <Pressable
              key={value}
              accessibilityRole="radio"
              accessibilityLabel={text(label)}
              aria-checked={active}
              disabled={active}
              onPress={() => setCitizenship(value)}
              style={[styles.citizenship, active && styles.citizenshipActive]}
            >
              <Text style={[styles.citizenshipText, active && styles.citizenshipTextActive]}>
                {text(label)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </FormWrapper>
  );
}

/**
 * The border width sits in birthday and citizenship, while the empty, filled and active variants
 * change colours only. The boxes therefore keep their size when the state changes, and the layout
 * does not jump.
 */
const styles = StyleSheet.create({
  birthday: {
    height: sizes.input_height,
    borderRadius: sizes.radius_small,
    borderWidth: sizes.hairline,
    paddingHorizontal: 16,
    marginBottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  birthdayEmpty: { backgroundColor: colors.input_grey, borderColor: colors.input_grey },
  birthdayFilled: { backgroundColor: colors.white, borderColor: colors.border_grey },
  birthdayPlaceholder: {
    fontFamily: fonts.bold,
    fontSize: sizes.label_large,
    color: colors.grey,
  },
  birthdayValue: {
    fontFamily: fonts.regular,
    fontSize: sizes.font_medium,
    color: colors.dark_blue,
  },
  // The square picture drawn at the size it had in a 12 × 8 box, without being squeezed.
  arrow: { width: 8, height: 8, marginHorizontal: 2 },
  citizenshipLabel: { marginTop: 12 },
  citizenships: { flexDirection: 'row', gap: 12 },
  citizenship: {
    flex: 1,
    height: 44,
    borderRadius: sizes.radius_small,
    borderWidth: sizes.hairline,
    borderColor: colors.border_grey,
    backgroundColor: colors.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  citizenshipActive: { backgroundColor: colors.pink, borderColor: colors.pink },
  citizenshipText: {
    fontFamily: fonts.bold,
    fontSize: sizes.font_regular,
    color: colors.dark_blue,
  },
  citizenshipTextActive: { color: colors.white },
});
