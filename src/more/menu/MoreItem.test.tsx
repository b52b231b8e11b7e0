/*
 * Checks the label text as a plain function and then two row behaviours on the rendered component:
 * a switch row answers through its switch alone, and a disabled row ignores presses.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { MoreItem, menuLabelText } from './MoreItem';

describe('menuLabelText', () => {
  // Echoes the key and, if given, the values as JSON, so the expected strings show exactly what
  // menuLabelText passed on.
  const text = (key: string, values?: Record<string, string | number>) =>
    values ? `${key}(${JSON.stringify(values)})` : key;

  it.each([
    [undefined, undefined, ''],
    ['more_initial_devices_label', undefined, 'more_initial_devices_label'],
    [
      'more_initial_devices_label',
      { key: 'device', value: 3 },
      'more_initial_devices_label({"device":3})',
    ],
    [
      'more_initial_devices_label',
      { key: 'device', value: 0 },
      'more_initial_devices_label({"device":0})',
    ],
    ['more_initial_devices_label', { key: 'device', value: '' }, ''],
    ['more_initial_devices_label', { key: 'device', value: undefined }, ''],
  ] as const)('label %j with %j reads %j', (label, replace, expected) => {
    // Zero is a real count and gets a text, while an empty string or undefined gives no label at
    // all.
    expect(menuLabelText(text, label, replace)).toBe(expected);
  });
});

describe('MoreItem', () => {
  it('a switch row reacts only through its switch, with the new position', () => {
    const action = jest.fn();
    renderWithProviders(
      <MoreItem title="more_settings_notif" isCheckbox checkboxValue action={action} />,
    );
    // A switch row is a plain View, so no button role may turn up around the switch.
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent(screen.getByRole('switch', { name: 'Notifications' }), 'valueChange', false);
    expect(action).toHaveBeenCalledWith(false);
  });

  it('a disabled row takes no taps', async () => {
    const action = jest.fn();
    const { user } = renderWithProviders(
      <MoreItem title="more_initial_settings" disabled action={action} />,
    );
    await user.press(screen.getByRole('button', { name: 'Settings' }));
    expect(action).not.toHaveBeenCalled();
  });
});
