/*
 * Checks the choice between the two texts and the rounding before it: 119.7 becomes 120 and reads
 * 2 hours 0, not 1 hour 59.7.
 */
import { runningTime } from './runningTime';

describe('running time', () => {
  it.each([
    [45, 'vod_single_item_duration_min', { min: 45 }],
    [120, 'vod_single_item_duration_hour', { hour: 2, min: 0 }],
    [95, 'vod_single_item_duration_hour', { hour: 1, min: 35 }],
    [119.7, 'vod_single_item_duration_hour', { hour: 2, min: 0 }],
    [0, 'vod_single_item_duration_min', { min: 0 }],
  ])('%d minutes', (duration, key, values) => {
    expect(runningTime(duration)).toEqual({ key, values });
  });
});
