/**
 * @jest-environment jsdom
 */
import { createDomRoot } from '../platform/testing/domRoot';
import type { WebKit } from '../platform/testing/reactNativeWeb';
import { Icon } from './Icon.web';

jest.mock('react-native', () =>
  jest.requireActual<WebKit>('../platform/testing/reactNativeWeb').reactNativeWeb(),
);

// What the web build's bundler gives for a picture of src/assets/img.
const play = { uri: '/assets/src/assets/img/icons/play.0f1e@2x.png', width: 28, height: 28 };

let root: ReturnType<typeof createDomRoot>;
beforeEach(() => {
  root = createDomRoot();
});
afterEach(() => {
  root.unmount();
  jest.restoreAllMocks();
});

it('draws a bundled icon as a picture of its own, with no loader picture beside it', () => {
  // Spied on before rendering, so that a picture made with the Image constructor during the render
  // would be counted.
  const loader = jest.spyOn(window, 'Image');
  root.render(<Icon source={play} style={{ width: 24, height: 24 }} />);
  const pictures = root.host.querySelectorAll('img');
  expect(pictures).toHaveLength(1);
  expect(pictures[0].getAttribute('src')).toBe(play.uri);
  expect(pictures[0].style.objectFit).toBe('contain');
  expect(loader).not.toHaveBeenCalled();
});

it.each([
  ['a plain icon', undefined],
  ['a tinted icon', '#263238'],
])('keeps %s out of the spoken page unless it is named', (_, tint) => {
  root.render(<Icon source={play} tint={tint} />);
  // An img with an empty alt is decorative and is allowed here; a role of img or any other alt
  // would count as spoken. The named check accepts either form, since a plain icon is an img and a
  // tinted one a span.
  expect(root.host.querySelector('[role="img"], img:not([alt=""])')).toBeNull();
  root.render(<Icon source={play} tint={tint} label="Play" />);
  const named = root.host.querySelectorAll('[role="img"][aria-label="Play"], img[alt="Play"]');
  expect(named).toHaveLength(1);
});

it('draws a tinted icon in its colour, cut out by the picture, without a picture element', () => {
  const loader = jest.spyOn(window, 'Image');
  root.render(<Icon source={play} tint="#263238" />);
  expect(root.host.querySelector('img')).toBeNull();
  const shape = root.host.querySelector('span') as HTMLElement;
  // The DOM reports the hex colour in decimal: 26, 32 and 38 become 38, 50 and 56.
  expect(shape.style.backgroundColor).toBe('rgb(38, 50, 56)');
  expect(shape.getAttribute('style')).toContain(`url("${play.uri}")`);
  expect(loader).not.toHaveBeenCalled();
});
