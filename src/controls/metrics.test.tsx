/*
 * Checks the layout sizes against fake devices put in the shared device slot. The first group
 * reads the plain getters, which ask the device on every access; the second draws a component and
 * changes the window under it. Each test installs its own device before reading, because the slot
 * is shared by the whole file.
 */
import { act, render } from '@testing-library/react-native';

import { createFakeDevice, type FakeDeviceRecord } from '../platform/device/fake';
import { deviceSlot } from '../platform/device';
import { metrics, useMetrics } from './metrics';

/**
 * An ordinary helper that calls no React hook, so tests may call it anywhere and more than once.
 */
function useDevice(record: Partial<FakeDeviceRecord>) {
  deviceSlot.install(createFakeDevice(record));
}

describe('metrics', () => {
  // Both limits are inclusive: a height of 650 and a width of 400 are still small, 651 and 401 are
  // not. The 1024 by 600 window shows that the two are judged separately.
  it.each([
    [{ width: 390, height: 650 }, true, true],
    [{ width: 400, height: 651 }, false, true],
    [{ width: 401, height: 844 }, false, false],
    [{ width: 1024, height: 600 }, true, false],
  ])('window %j: small height %s, small width %s', (window, smallHeight, smallWidth) => {
    useDevice({ window });
    expect(metrics.IS_SMALL_HEIGHT).toBe(smallHeight);
    expect(metrics.IS_SMALL_WIDTH).toBe(smallWidth);
    expect(metrics.DEVICE_WIDTH).toBe(window.width);
    expect(metrics.DEVICE_HEIGHT).toBe(window.height);
  });

  it.each([
    [{ tablet: false, tv: false }, false],
    [{ tablet: true, tv: false }, true],
    [{ tablet: false, tv: true }, true],
  ])('%j counts as tablet: %s', (kind, tablet) => {
    useDevice(kind);
    expect(metrics.IS_TABLET).toBe(tablet);
  });

  // The same metrics object is read before and after the swap, so a value cached at the first read
  // would fail here.
  it('follows the device installed after it was first read', () => {
    useDevice({ tablet: false, window: { width: 390, height: 844 } });
    expect(metrics.IS_TABLET).toBe(false);
    useDevice({ tablet: true, window: { width: 1024, height: 768 } });
    expect(metrics.IS_TABLET).toBe(true);
    expect(metrics.DEVICE_WIDTH).toBe(1024);
  });
});

describe('useMetrics', () => {
  it.each([
    ['a phone turned to landscape', { width: 390, height: 844 }, { width: 844, height: 390 }],
    ['a tablet turned to portrait', { width: 1024, height: 768 }, { width: 768, height: 1024 }],
  ])('draws %s again with the new size', (_case, before, after) => {
    const fake = createFakeDevice({ window: before });
    deviceSlot.install(fake);
    // Records the width of every drawing. Only the first and last entries are checked, so extra
    // drawings in between do no harm.
    const drawn: number[] = [];
    function Width() {
      const { DEVICE_WIDTH } = useMetrics();
      drawn.push(DEVICE_WIDTH);
      return null;
    }
    render(<Width />);
    // Changing the window has to reach the listener the hook subscribed; act applies the redraw
    // before the last width is read.
    act(() => fake.set({ window: after }));
    expect(drawn.at(-1)).toBe(after.width);
    expect(drawn[0]).toBe(before.width);
  });
});
