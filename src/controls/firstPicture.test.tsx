/*
 * Checks how a screen's first picture holds back the others and what releases them. First takes
 * the hold through one hook and Other reads the result through another, with no props between
 * them, so the hold is shared outside the components. Fake timers stand in for both the waiting
 * limit and the animation frames.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { firstPictureWaitMs, useFirstPictureHold, useOtherPicturesMayLoad } from './firstPicture';

/** A screen's first picture: pressing "arrive" stands for its load (or failure). */
function First() {
  // The hook returns the function to call once the picture has come; until then the hold stays.
  const arrived = useFirstPictureHold(true, 'banner-1.png');
  return (
    <Pressable accessibilityRole="button" onPress={arrived}>
      <Text>arrive</Text>
    </Pressable>
  );
}

function Other() {
  return <Text>{useOtherPicturesMayLoad() ? 'loading' : 'waiting'}</Text>;
}

/**
 * withFirst sets only the starting state; pressing "leave" unmounts First, which must end its
 * hold.
 */
function Screen({ withFirst = true }: { withFirst?: boolean }) {
  const [first, setFirst] = useState(withFirst);
  return (
    <>
      {first ? <First /> : null}
      <Other />
      <Pressable accessibilityRole="button" onPress={() => setFirst(false)}>
        <Text>leave</Text>
      </Pressable>
    </>
  );
}

const other = () => screen.getByText(/loading|waiting/).props.children;

describe('the first picture of a screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds the others drawn with it until it has come and been drawn', () => {
    render(<Screen />);
    expect(other()).toBe('waiting');
    // Half the limit is not enough to release the others, so the change further down comes from
    // the arrival and not from the timeout.
    act(() => jest.advanceTimersByTime(firstPictureWaitMs / 2));
    expect(other()).toBe('waiting');
    fireEvent.press(screen.getByText('arrive'));
    // Two frames, each a timer here.
    act(() => jest.advanceTimersToNextTimer());
    expect(other()).toBe('waiting');
    act(() => jest.advanceTimersToNextTimer());
    expect(other()).toBe('loading');
  });

  // Neither case presses "arrive": the full wait or the unmounting alone must release the others.
  it.each<[string, (() => void) | null]>([
    ['when it never comes', () => act(() => jest.advanceTimersByTime(firstPictureWaitMs))],
    ['when it leaves the screen', () => fireEvent.press(screen.getByText('leave'))],
  ])('lets them load %s', (_case, happen) => {
    render(<Screen />);
    expect(other()).toBe('waiting');
    happen?.();
    expect(other()).toBe('loading');
  });

  it('holds nothing on a screen without one', () => {
    render(<Screen withFirst={false} />);
    expect(other()).toBe('loading');
    // With no timer pending, nothing was held at all, as opposed to held and then quickly
    // released.
    expect(jest.getTimerCount()).toBe(0);
  });
});
