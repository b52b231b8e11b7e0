/**
 * @jest-environment jsdom
 */
import { webLinks } from './links.web';

const open = jest.fn();
beforeEach(() => {
  // Forgets the calls of the previous case, which would otherwise break the check that nothing was
  // opened.
  open.mockReset();
  window.open = open;
});

describe('web links', () => {
  // The last column lists the arguments expected after the URL; null marks a link that must be
  // refused.
  it.each([
    ['https://mirsol.am/offer?key=abc', true, ['_blank', 'noopener']],
    ['http://127.0.0.1:8090/terms_and_conditions.html', true, ['_blank', 'noopener']],
    ['mailto:support@mirsol.test', true, ['_self']],
    ['tel:+37410000000', true, ['_self']],
    ['viber://chat/?number=%2B37499000000', false, null],
    ['javascript:alert(1)', false, null],
    ['not a url', false, null],
  ])('%s: can open %s', async (url, openable, target) => {
    await expect(webLinks.canOpen(url)).resolves.toBe(openable);
    if (target) {
      await webLinks.open(url);
      expect(open).toHaveBeenCalledWith(url, ...target);
    } else {
      // The port's open is async, so its throw arrives as a rejection.
      await expect(webLinks.open(url)).rejects.toThrow('No handler');
      expect(open).not.toHaveBeenCalled();
    }
  });
});
