/*
 * Lets the user edit the first and last name and shows the birthday and citizenship in disabled
 * fields. The names live in local state, filled from the user record in the store and filled again
 * whenever the record's names change. Confirming sends both through `updateUser`; a failure or
 * refusal keeps the screen and its texts, while success marks a real change in the store and goes
 * back.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { isOk, type ApiAnswer } from '../../api/answer';
import { Navigation } from '../../navigation/Navigation';
import { FloatingLabelInput } from '../../controls/FloatingLabelInput';
import { FormWrapper } from '../../controls/FormWrapper';
import { useMessageText } from '../../controls/useMessageText';
import { dayText } from '../../i18n/dates';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { localeSelector, userSelector } from '../../store/selectors';
import { triggerUserUpdated } from '../../store/userDataSlice';
import { showErrorModal, showGeneralError } from '../errorModals';
import { formStyles } from '../formStyles';
import { showNameRefusal } from '../nameRefusal';
import { updateUser } from './profileRequests';
import { PersonNameFields } from '../PersonNameFields';

/** "ARMENIA" reads "Armenia": the first letter as written, the rest in lower case. */
export function sentenceCase(text: string): string {
  // Only the very first letter keeps its case, so "NEW YORK" becomes "New york". An empty text
  // gives an empty text.
  return text.charAt(0) + text.slice(1).toLowerCase();
}

/** The first and last name to edit; the birthday and citizenship as they are. */
export function MoreUserDetails() {
  const text = useMessageText();
  const dispatch = useAppDispatch();
  const user = useAppSelector(userSelector);
  // With `||` an empty locale falls back to 'en' as well, not just a missing one.
  const locale = useAppSelector(localeSelector) || 'en';
  const firstname = user?.firstname ?? '';
  const lastname = user?.lastname ?? '';
  // The initial value counts on the first render only; later records reach the fields through the
  // comparison with `shown` below.
  const [name, setName] = useState(firstname);
  const [surname, setSurname] = useState(lastname);
  // Holds the record's names last copied into the fields, not what the user typed. Typing
  // therefore never looks like a new record and is not overwritten.
  const [shown, setShown] = useState({ firstname, lastname });
  const [isLoading, setIsLoading] = useState(false);

  // A fresh user record brings its names into the fields.
  if (shown.firstname !== firstname || shown.lastname !== lastname) {
    // Setting state while rendering makes React render again at once, so this has to be updated
    // too, or the condition would stay true and the renders would not end. If the record goes from
    // Anna to Anahit, one extra pass fills in Anahit. Both fields are replaced even when just one
    // name changed, and unsaved edits go with them.
    setShown({ firstname, lastname });
    setName(firstname);
    setSurname(lastname);
  }

  const confirm = async () => {
    if (isLoading) return;
    setIsLoading(true);
    let answer: ApiAnswer;
    try {
      answer = await updateUser({ firstname: name, lastname: surname });
    } catch {
      // Lowered here as well, because the return skips the shared line below.
      setIsLoading(false);
      showGeneralError();
      return;
    }
    setIsLoading(false);
    if (!isOk(answer)) {
      // `showNameRefusal` opens its own modal and returns true when it knows the reason; the
      // update error is left for the refusals it does not recognise.
      if (!showNameRefusal(answer)) {
        showErrorModal('error_modal_update_user_title', 'error_modal_update_user_desc');
      }
      return;
    }
    // Compared with the record's names as they were when the form was submitted. Saving Anna as
    // Anna is sent and accepted but leaves no mark; Anna changed to Ani leaves 'details'. The mark
    // comes before the step back, so the screen below finds it in the store.
    if (name !== firstname || surname !== lastname) dispatch(triggerUserUpdated('details'));
    Navigation.goBack();
  };

  // Anything but '1', including a missing user or citizenship, reads as the other choice.
  const citizenship =
    user?.citizenship === '1' ? 'registration_citizenship_arm' : 'registration_citizenship_other';

  return (
    <FormWrapper
      header={{
        iconType: 'close',
        title: 'more_settings_change_name_title',
        description: 'more_settings_change_name_desc',
      }}
      isLoading={isLoading}
      nextButton={{
        title: 'registration_initial_next',
        disabled: name === '' || surname === '' || isLoading,
        onSubmit: () => void confirm(),
      }}
    >
      <Text style={formStyles.sectionLabel}>{text('registration_personal_details')}</Text>
      <PersonNameFields
        name={name}
        surname={surname}
        onNameChange={setName}
        onSurnameChange={setSurname}
        afterSurname="done"
      />
      <FloatingLabelInput
        label={text('registration_input_birthday')}
        value={dayText(user?.birthday ?? '', locale)}
        disabled
      />
      <FloatingLabelInput
        label={sentenceCase(text('registration_citizenship'))}
        value={sentenceCase(text(citizenship))}
        disabled
      />
    </FormWrapper>
  );
}
