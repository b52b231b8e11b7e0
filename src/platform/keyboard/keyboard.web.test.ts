/**
 * @jest-environment jsdom
 */
import { webKeyboard } from './keyboard.web';

function button(shown = true) {
  // A div with a role, not a button element, so the role attribute alone has to mark it as a
  // control.
  const element = document.createElement('div');
  element.setAttribute('role', 'button');
  // jsdom lays nothing out: a shown control has a box.
  element.getClientRects = () =>
    (shown ? [{ width: 10, height: 10 }] : []) as unknown as DOMRectList;
  return element;
}

/**
 * The control has a box of its own, so only the aria-hidden ancestor can make it count as not
 * shown.
 */
function hiddenScreenButton() {
  const screen = document.createElement('div');
  screen.setAttribute('aria-hidden', 'true');
  const control = button();
  screen.append(control);
  document.body.append(screen);
  return control;
}

function press(target: HTMLElement, key: string, init: KeyboardEventInit = {}) {
  // Without bubbles the event would not reach the listener on window, and without cancelable
  // preventDefault would leave no trace.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event;
}

it.each([
  ['the page', () => document.body, 'k', {}, true],
  ['a text field', () => document.createElement('input'), 'k', {}, false],
  ['a text area', () => document.createElement('textarea'), ' ', {}, false],
  ['the page with Ctrl', () => document.body, 'k', { ctrlKey: true }, false],
  ['a focused button', button, ' ', {}, false],
  ['a focused button', button, 'k', {}, true],
  ['a button no longer shown', () => button(false), ' ', {}, true],
  ['a button of a screen hidden beneath', hiddenScreenButton, ' ', {}, true],
])('in %s, key %# reaches the app as it should', (_, make, key, init, reaches) => {
  const target = make();
  // The hidden screen's button is attached already; appending it again would move it out of its
  // hidden parent.
  if (!target.isConnected) document.body.append(target);
  const heard: string[] = [];
  const stop = webKeyboard.subscribe((key) => {
    heard.push(key);
    // Claiming the key is what makes the port prevent the browser's default action.
    return true;
  });

  const event = press(target, key, init);
  stop();
  // Pressed again after unsubscribing: a leftover listener would add a second entry to the list.
  press(target, key, init);

  expect(heard).toEqual(reaches ? [key] : []);
  expect(event.defaultPrevented).toBe(reaches);
});
