/*
 * Tests how native storage splits keys between secure storage and AsyncStorage. A Map takes the
 * place of the secure store, so a test can see which side holds a value, and both sides are
 * emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { nativeStorage } from './storage.native';

/**
 * The mock prefix lets the jest.mock factory, which is hoisted above the imports, refer to this
 * variable.
 */
const mockSecure = new Map<string, string>();

jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'after-first-unlock-this-device-only',
  getItemAsync: jest.fn(async (key: string) => mockSecure.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    mockSecure.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    mockSecure.delete(key);
  }),
}));

const tokens: [string, string][] = [
  ['mirsol-access_token', 'access'],
  ['mirsol-refresh_token', 'refresh'],
  ['mirsol-token_expires', '2030-01-01 10:00:00'],
];

beforeEach(async () => {
  mockSecure.clear();
  await AsyncStorage.clear();
});

describe('native storage', () => {
  it('keeps the three token keys in secure storage and the rest in AsyncStorage', async () => {
    await nativeStorage.multiSet([...tokens, ['mirsol-locale', 'ru']]);

    expect(Object.fromEntries(mockSecure)).toEqual(Object.fromEntries(tokens));
    // A token key in this list would mean that it was also written to plain storage.
    expect(await AsyncStorage.getAllKeys()).toEqual(['mirsol-locale']);
    await expect(
      nativeStorage.multiGet(['mirsol-locale', 'mirsol-access_token', 'mirsol-notifications']),
    ).resolves.toEqual([
      ['mirsol-locale', 'ru'],
      ['mirsol-access_token', 'access'],
      ['mirsol-notifications', null],
    ]);
  });

  it('moves tokens left in AsyncStorage by an earlier version into secure storage', async () => {
    // Written past nativeStorage, to put the tokens where only the fallback of its secure read
    // finds them.
    await AsyncStorage.multiSet(tokens);

    await expect(nativeStorage.multiGet(tokens.map(([key]) => key))).resolves.toEqual(tokens);
    expect(Object.fromEntries(mockSecure)).toEqual(Object.fromEntries(tokens));
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('leaves no copy of a removed token anywhere', async () => {
    await nativeStorage.multiSet(tokens);
    // Planted because a read falls back to AsyncStorage once the secure value is gone: if
    // multiRemove left this copy, getItem below would return it.
    await AsyncStorage.setItem('mirsol-access_token', 'stale copy');

    await nativeStorage.multiRemove(tokens.map(([key]) => key));

    expect(mockSecure.size).toBe(0);
    await expect(nativeStorage.getItem('mirsol-access_token')).resolves.toBeNull();
  });
});
