/**
 * @jest-environment jsdom
 */
import { webStorage } from './storage.web';

afterEach(() => {
  // Restored first: while the localStorage getter is still mocked to throw, the clear on the next
  // line would fail.
  jest.restoreAllMocks();
  window.localStorage.clear();
});

describe('web storage', () => {
  it('keeps values across calls and reads several in the order asked', async () => {
    await webStorage.multiSet([
      ['mirsol-access_token', 'a'],
      ['mirsol-locale', 'hy'],
    ]);
    // The removed key must keep its place in the result, as null, just like a key that was never
    // set.
    await webStorage.removeItem('mirsol-locale');
    await expect(
      webStorage.multiGet(['mirsol-locale', 'mirsol-access_token', 'other']),
    ).resolves.toEqual([
      ['mirsol-locale', null],
      ['mirsol-access_token', 'a'],
      ['other', null],
    ]);
  });

  it('rolls a multi-key write back when the browser refuses part of it', async () => {
    await webStorage.setItem('mirsol-access_token', 'old');
    // Taken before the spy replaces it, so the mock can still really store the writes it lets
    // through.
    const setItem = Storage.prototype.setItem;
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
      this: Storage,
      key,
      value,
    ) {
      // The refused key is the last of three, so two writes have landed and need undoing: the
      // access token goes back to 'old', and the refresh token is removed because it had no value
      // before.
      if (key === 'mirsol-token_expires') throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, key, value);
    });
    await expect(
      webStorage.multiSet([
        ['mirsol-access_token', 'new'],
        ['mirsol-refresh_token', 'r'],
        ['mirsol-token_expires', '2030-01-01'],
      ]),
    ).rejects.toThrow('full');
    jest.restoreAllMocks();
    await expect(
      webStorage.multiGet(['mirsol-access_token', 'mirsol-refresh_token', 'mirsol-token_expires']),
    ).resolves.toEqual([
      ['mirsol-access_token', 'old'],
      ['mirsol-refresh_token', null],
      ['mirsol-token_expires', null],
    ]);
  });

  it('reads null and refuses writes when the browser gives no storage', async () => {
    // The getter itself throws, so the failure comes before any method of the storage is reached.
    jest.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    await expect(webStorage.getItem('mirsol-locale')).resolves.toBeNull();
    await expect(webStorage.multiGet(['mirsol-locale'])).resolves.toEqual([
      ['mirsol-locale', null],
    ]);
    // Unlike a read, a write must report the failure, or the caller would take the value as kept.
    await expect(webStorage.setItem('mirsol-locale', 'ru')).rejects.toThrow('not available');
  });
});
