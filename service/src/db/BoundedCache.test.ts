/*
 * Checks which values the cache drops, how it adds up their sizes, and that a value is made once
 * per key.
 */
import { BoundedCache } from './BoundedCache';

it('forgets the value used longest ago once past its count', () => {
  const cache = new BoundedCache<string>(2);
  cache.set('a', 'A');
  cache.set('b', 'B');
  // This lookup counts as a use: it puts "a" behind "b", so "c" pushes out "b".
  expect(cache.find('a')).toBe('A');
  cache.set('c', 'C');
  expect([cache.find('a'), cache.find('b'), cache.find('c')]).toEqual(['A', undefined, 'C']);
});

it('counts each value by its size, and keeps the newest even when it alone is past the budget', () => {
  const cache = new BoundedCache<string>(10, (value) => value.length);
  cache.set('a', 'x'.repeat(4));
  cache.set('b', 'y'.repeat(5));
  cache.set('a', 'z'.repeat(3));
  // Replacing "a" gives back its 4 before adding 3: 4 + 5 - 4 + 3 = 8.
  expect(cache.used).toBe(8);
  cache.set('c', 'w'.repeat(20));
  expect([cache.find('a'), cache.find('b'), cache.used]).toEqual([undefined, undefined, 20]);
  expect(cache.find('c')).toHaveLength(20);
});

it('makes a value once per key', () => {
  const cache = new BoundedCache<number>(5);
  const make = jest.fn(() => 7);
  expect([cache.get('k', make), cache.get('k', make)]).toEqual([7, 7]);
  expect(make).toHaveBeenCalledTimes(1);
});
