/*
 * Tests the choice of message and the two ways to put the banner away, by swipe and by screen
 * reader. Fake timers drive the slide, so a banner counts as gone only after its exit has run and
 * it is unmounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '../testing/renderWithProviders';
import { confirmationTextKey, EmailConfirmedModal } from './EmailConfirmedModal';

describe('confirmationTextKey', () => {
  // The last row sets both flags: the phone message wins.
  it.each([
    [false, false, 'more_activate_email_confirm_modal_text'],
    [true, false, 'more_settings_email_changed_modal_title'],
    [false, true, 'more_activate_phone_confirm_modal_text'],
    [true, true, 'more_activate_phone_confirm_modal_text'],
  ])('e-mail changed %s, phone verified %s → %s', (changed, phone, key) => {
    expect(confirmationTextKey(changed, phone)).toBe(key);
  });
});

/**
 * Owns the visibility as a real parent would; without it `hideModal` would change nothing and the
 * exit would never start.
 */
function Host() {
  const [visible, setVisible] = useState(true);
  return <EmailConfirmedModal isVisible={visible} hideModal={() => setVisible(false)} />;
}

describe('EmailConfirmedModal', () => {
  const message = 'E-mail address is successfully activated';
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 80 } } };
  const at = (pageY: number) => ({ nativeEvent: { pageX: 100, pageY, touches: [] } });

  it('goes away after a swipe up past most of its height, and stays after a short one', () => {
    jest.useFakeTimers();
    renderWithProviders(<Host />);
    const banner = screen.getByRole('alert', { name: message });
    fireEvent(banner, 'layout', layout);

    fireEvent(banner, 'responderGrant', at(100));
    // Moves up 40. With a height of 80 the limit is at least 56 (70% of 80, more with a top
    // inset), so the banner springs back.
    fireEvent(banner, 'responderRelease', at(60));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(message)).toBeOnTheScreen();

    fireEvent(banner, 'responderGrant', at(100));
    // Moves up 90, which passes the limit as long as the top inset is below about 48.
    fireEvent(banner, 'responderRelease', at(10));
    act(() => jest.advanceTimersByTime(300));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText(message)).toBeNull();
  });

  it('can be put away by a screen reader', () => {
    jest.useFakeTimers();
    renderWithProviders(<Host />);
    fireEvent(screen.getByRole('alert', { name: message }), 'accessibilityEscape');
    act(() => jest.advanceTimersByTime(300));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText(message)).toBeNull();
  });
});
