/*
 * Checks content and identity apart: toEqual shows that the result holds the new list's data in
 * its order, while toBe shows which record objects were carried over from the previous list.
 */
import { shareUnchanged } from './shareUnchanged';

describe('shareUnchanged', () => {
  it('keeps the records of channels that did not change, in the new order', () => {
    const previous = [
      { id: '1', channel_name: 'Daybreak' },
      { id: '2', channel_name: 'Herald 10' },
    ];
    const next = [
      { id: '2', channel_name: 'Herald 10' },
      { id: '1', channel_name: 'Daybreak HD' },
      { id: '3', channel_name: 'Sportsworld' },
    ];
    const shared = shareUnchanged(previous, next);
    expect(shared).toEqual(next);
    expect(shared[0]).toBe(previous[1]);
    // Channel 1 keeps its id but has a new name, so a match by id alone must not bring the old
    // record back.
    expect(shared[1]).toBe(next[1]);
    expect(shared[2]).toBe(next[2]);
  });

  it('is the previous list itself when nothing changed, and a new one when the order did', () => {
    const previous = [
      { id: '1', channel_name: 'Daybreak', current_programm: { name: 'News' } },
      { id: '2', channel_name: 'Herald 10' },
    ];
    // Clones are equal in content but are different objects, so the identity checks below pass
    // only when records are compared by value, the nested program included.
    const copy = previous.map((channel) => structuredClone(channel));
    expect(shareUnchanged(previous, copy)).toBe(previous);
    const reordered = shareUnchanged(previous, [copy[1], copy[0]]);
    expect(reordered).toEqual([previous[1], previous[0]]);
    expect(reordered[0]).toBe(previous[1]);
  });
});
