/*
 * Checks the form frame as a user meets it: which parts appear on a phone and on a tablet, where
 * the next button sits, and how the loading overlay comes and goes. A second group puts real
 * inputs inside the frame, so that Enter travels from a field through the shared submit context to
 * the next button's onSubmit. Messages are looked up for real, so the expected strings are the
 * English texts and not their keys.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { arrows, illustrations } from '../assets/img';
import { renderWithProviders } from '../testing/renderWithProviders';
import { FloatingLabelInput } from './FloatingLabelInput';
import { FormWrapper, type FormWrapperProps } from './FormWrapper';

/**
 * The given props are spread after the default header, so a test can replace that header as well
 * as add to it.
 */
function renderForm(props: Partial<FormWrapperProps> = {}, tablet = false) {
  return renderWithProviders(
    <FormWrapper
      header={{ title: 'registration_title', description: 'registration_input_details' }}
      {...props}
    >
      <Text>form content</Text>
    </FormWrapper>,
    { tablet },
  );
}

describe('FormWrapper', () => {
  it('on a phone shows the header with its back button, the content and no side panel', () => {
    renderForm({ subHeader: 'registration_personal_details' });
    expect(screen.getByRole('header', { name: 'REGISTRATION' })).toBeOnTheScreen();
    expect(screen.getByText('PERSONAL DATA')).toBeOnTheScreen();
    expect(screen.getByText('form content')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Back' })).toHaveLength(1);
    // The logo is found by its picture, and the query form returns null where the get form would
    // throw.
    expect(screen.UNSAFE_queryByProps({ source: illustrations.logoWhite })).toBeNull();
  });

  it('on a tablet puts the back button on the side panel with the logo', () => {
    renderForm({}, true);
    expect(screen.UNSAFE_getByProps({ source: illustrations.logoWhite })).toBeTruthy();
    const back = screen.getAllByRole('button', { name: 'Back' });
    expect(back).toHaveLength(1);
    // A count of one does not tell where the button is; the white arrow inside it marks it as the
    // side panel's.
    expect(within(back[0]).UNSAFE_getByProps({ source: arrows.backWhite })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'REGISTRATION' })).toBeOnTheScreen();
  });

  it('runs the next button record’s onSubmit', () => {
    const onSubmit = jest.fn();
    renderForm({ nextButton: { title: 'registration_initial_next', onSubmit } });
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, false],
    [true, true],
  ])('notSticky %s places the button in the scrolling content: %s', (notSticky, inFlow) => {
    renderForm({ nextButton: { notSticky, onSubmit: jest.fn() } });
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // Only the scrolling part is searched here: one button when notSticky is true, none when it is
    // false. The next check shows that the button exists in both cases, so a count of 0 means it
    // sits outside the scroll view.
    expect(within(scroll).queryAllByRole('button', { name: 'Next' })).toHaveLength(inFlow ? 1 : 0);
    expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
  });

  it('covers the screen with the loading overlay while loading', () => {
    const { rerender } = renderForm({ isLoading: true });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    // Leaving isLoading out falls back to false, which must take the overlay away.
    rerender(
      <FormWrapper header={{ title: 'registration_title' }}>
        <Text>form content</Text>
      </FormWrapper>,
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('Enter in a form', () => {
  function renderFields(disabled: boolean) {
    const onSubmit = jest.fn();
    renderWithProviders(
      <FormWrapper
        header={{ title: 'registration_title' }}
        nextButton={{ title: 'login_initial_title', disabled, onSubmit }}
      >
        <FloatingLabelInput label="Email" value="a@b.am" returnKeyType="next" />
        <FloatingLabelInput label="Password" value="secret" returnKeyType="done" />
      </FormWrapper>,
    );
    // Handed back so that each case can count the submits after its own event.
    return onSubmit;
  }

  it.each([
    ['the last field sends the form', 'Password', false, 1],
    ['an earlier field does not', 'Email', false, 0],
    ['nor does the last while the button is off', 'Password', true, 0],
  ])('%s', (_case, label, disabled, sent) => {
    const onSubmit = renderFields(disabled);
    // Email has returnKeyType 'next' and so gets no submit handler, while Password has 'done' and
    // calls what the context holds. With the button disabled the context holds undefined, hence 0
    // calls.
    fireEvent(screen.getByLabelText(label), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(sent);
  });
});
