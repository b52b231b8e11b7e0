/*
 * Checks both states of a slot: get throws an error naming the port before any install, and
 * afterwards returns whatever was installed last.
 */
import { createSlot } from './slot';

describe('createSlot', () => {
  it('names the port that was used before it was installed', () => {
    const slot = createSlot<{ hide(): void }>('splash');
    expect(() => slot.get()).toThrow('platform splash not installed');
  });

  it('hands out the latest installed implementation', () => {
    const slot = createSlot<string>('digest');
    slot.install('first');
    slot.install('second');
    expect(slot.get()).toBe('second');
  });
});
