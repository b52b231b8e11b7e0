/*
 * Exercises parts whose component arrives after the first drawing, with a fetch the tests settle
 * by hand. Each `part()` call makes a part under a fresh name and installs its own mock fetch;
 * `bring` hands the component over, and `arrive` does that and then resolves the chosen fetch. The
 * module under test keeps its registered parts, last bodies and fetch function from one test to
 * the next, so names must not repeat: a reused name would find its component already there and
 * never wait.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fetchLaterPartsWith, laterPart, laterPartsArrived } from './laterPart';

interface Props {
  channel: string;
}

const Arrived = ({ channel }: Props) => <Text>{`playing ${channel}`}</Text>;

let named = 0;

function part() {
  // One entry for each call of the fetch, in order, so a test settles the first request as index 0
  // and a retry as index 1.
  const fetches: { resolve(): void; reject(): void }[] = [];
  const fetch = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        fetches.push({ resolve, reject: () => reject(new Error('offline')) });
      }),
  );
  // A name of its own for each test: the parts made by earlier tests stay registered.
  named += 1;
  const name = `Player${named}`;
  const later = laterPart<Props>(
    name,
    ({ channel }) => <Text>{`waiting ${channel}`}</Text>,
    ({ channel }) => channel !== 'closed',
  );
  fetchLaterPartsWith(fetch);
  const bring = () => laterPartsArrived({ [name]: Arrived });
  // The app hands the component over when its piece has arrived, before it resolves the fetch.
  const arrive = async (index: number) => {
    // Handing the component over sets state in every waiting copy, so it runs inside `act` for the
    // redraw to be done before the next expectation.
    await act(async () => {
      bring();
      fetches[index].resolve();
    });
  };
  return { later, name, fetch, fetches, bring, arrive };
}

describe('laterPart', () => {
  it('draws the placeholder, fetches once for every waiting copy, then draws them all', async () => {
    const { later, fetch, arrive } = part();
    render(
      <>
        <later.Component channel="one" />
        <later.Component channel="two" />
      </>,
    );
    expect(screen.getByText('waiting one')).toBeTruthy();
    expect(screen.getByText('waiting two')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);
    await arrive(0);
    expect(screen.getByText('playing one')).toBeTruthy();
    expect(screen.getByText('playing two')).toBeTruthy();
    expect(screen.queryByText(/waiting/)).toBeNull();
  });

  it('draws at once and fetches nothing once the piece came some other way', () => {
    const { later, fetch, bring } = part();
    bring();
    render(<later.Component channel="one" />);
    expect(screen.getByText('playing one')).toBeTruthy();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('after a failed fetch keeps waiting, and fetches again when drawn next', async () => {
    const { later, fetch, fetches, arrive } = part();
    const first = render(<later.Component channel="one" />);
    // The rejection clears the part's pending fetch but redraws nothing, so the mounted copy does
    // not ask again by itself; a newly mounted one does.
    await act(async () => fetches[0].reject());
    expect(screen.getByText('waiting one')).toBeTruthy();
    first.unmount();
    render(<later.Component channel="two" />);
    expect(fetch).toHaveBeenCalledTimes(2);
    await arrive(1);
    expect(screen.getByText('playing two')).toBeTruthy();
  });

  it('fetches nothing while not needed, and draws what came in the meantime once it is', async () => {
    const { later, fetch, arrive } = part();
    const drawn = render(<later.Component channel="closed" />);
    expect(screen.getByText('waiting closed')).toBeTruthy();
    expect(fetch).not.toHaveBeenCalled();
    drawn.rerender(<later.Component channel="one" />);
    expect(fetch).toHaveBeenCalledTimes(1);
    await arrive(0);
    // A copy that has its component keeps it in state, so going back to "closed" does not bring
    // the placeholder back.
    drawn.rerender(<later.Component channel="closed" />);
    expect(screen.getByText('playing closed')).toBeTruthy();
  });

  it('draws a part that came while it was not needed as soon as it is, without fetching', () => {
    const { later, fetch, bring } = part();
    const drawn = render(<later.Component channel="closed" />);
    // No `act` is needed: the closed copy never joined the waiting set, so no state changes until
    // the rerender makes its effect run.
    bring();
    expect(screen.getByText('waiting closed')).toBeTruthy();
    drawn.rerender(<later.Component channel="one" />);
    expect(screen.getByText('playing one')).toBeTruthy();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('names the parts the piece brings nothing for, and leaves only them waiting', () => {
    const { later, name } = part();
    const forgotten = laterPart<Props>('Forgotten', ({ channel }) => (
      <Text>{`still ${channel}`}</Text>
    ));
    render(
      <>
        <later.Component channel="one" />
        <forgotten.Component channel="two" />
      </>,
    );
    let missing: string[] = [];
    act(() => {
      missing = laterPartsArrived({ [name]: Arrived });
    });
    // Parts from earlier tests are still registered and are reported too, so the list is checked
    // for single names rather than compared whole.
    expect(missing).toContain('Forgotten');
    expect(missing).not.toContain(name);
    expect(screen.getByText('playing one')).toBeTruthy();
    expect(screen.getByText('still two')).toBeTruthy();
  });

  it('draws a part made after the piece came at once, without fetching', () => {
    const fetch = jest.fn(() => Promise.resolve());
    fetchLaterPartsWith(fetch);
    // Nothing is registered as "Late" yet; the bodies are remembered, and the part takes its
    // component from them while it is being made.
    laterPartsArrived({ Late: Arrived });
    const late = laterPart<Props>('Late', () => <Text>waiting</Text>);
    render(<late.Component channel="late" />);
    expect(screen.getByText('playing late')).toBeTruthy();
    expect(fetch).not.toHaveBeenCalled();
  });
});
