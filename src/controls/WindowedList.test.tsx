/**
 * @jest-environment jsdom
 */
import { act, createRef } from 'react';
import { Text } from 'react-native';

import { createDomRoot } from '../platform/testing/domRoot';
import { WindowedList, type WindowedListHandle } from './WindowedList';

// Swaps in the web renderer, so the list becomes real DOM elements that the tests can query by
// role. The fetch stub has to be defined before requireActual loads the module.
jest.mock('react-native', () => {
  // Loading react-native-web touches `fetch`, which Expo's test runtime builds from native modules.
  Object.defineProperty(globalThis, 'fetch', {
    value: jest.fn(),
    configurable: true,
    writable: true,
  });
  return jest.requireActual('react-native-web');
});

// jsdom lays nothing out: a stand-in observer that reports the sizes a test gives an element.
const observed = new Map<Element, Set<(entries: ResizeObserverEntry[]) => void>>();
/**
 * Keeps each observer's callback under the elements it watches, so a test can report a size by
 * element. Nothing is reported on observe, which leaves heights unknown until laidOut is called.
 */
class FakeResizeObserver {
  constructor(private readonly report: (entries: ResizeObserverEntry[]) => void) {}
  observe(element: Element) {
    observed.set(element, new Set(observed.get(element)).add(this.report));
  }
  unobserve(element: Element) {
    observed.get(element)?.delete(this.report);
  }
  disconnect() {
    // Removes this observer's callback from each element, leaving those of other observers in
    // place.
    for (const reports of observed.values()) reports.delete(this.report);
  }
}
/**
 * Plays the browser's part after layout: sends the element's height to whoever observes it, in the
 * borderBoxSize shape the list reads. An element nobody observes is passed over.
 */
function laidOut(element: Element, height: number) {
  const entry = { target: element, borderBoxSize: [{ blockSize: height, inlineSize: 390 }] };
  for (const report of observed.get(element) ?? []) {
    act(() => report([entry as unknown as ResizeObserverEntry]));
  }
}

interface Row {
  id: string;
  height: number;
}
// Rows of 100 with 10 between them: row n starts at 110 n.
const rows: Row[] = Array.from({ length: 1000 }, (_, index) => ({ id: `r${index}`, height: 100 }));

let root: ReturnType<typeof createDomRoot>;
const scrolledTo: ScrollToOptions[] = [];
// Installed before the first render, since the list skips observing where ResizeObserver is
// undefined. The scroll stub records the options the list's scrollTo ends in, instead of moving
// anything.
beforeAll(() => {
  Object.assign(globalThis, { ResizeObserver: FakeResizeObserver });
  HTMLElement.prototype.scroll = function scroll(options?: ScrollToOptions | number) {
    if (typeof options === 'object') scrolledTo.push(options);
  } as HTMLElement['scroll'];
});
beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the stub on the prototype goes on pushing to this same array.
  scrolledTo.length = 0;
  root = createDomRoot();
});
afterEach(() => root.unmount());

function renderList(
  items: readonly Row[],
  options: { kept?: string[]; headerHeight?: number } = {},
) {
  const handle = createRef<WindowedListHandle>();
  root.render(
    <WindowedList
      ref={handle}
      items={items}
      keyOf={(row) => row.id}
      itemHeight={(row) => row.height}
      renderItem={(row) => <Text>{row.id}</Text>}
      gap={10}
      header={<Text>Header</Text>}
      label="Channels"
      kept={options.kept}
      headerHeight={options.headerHeight}
    />,
  );
  return handle;
}

const list = () => root.host.querySelector('[role="list"]') as HTMLElement;
const drawn = () =>
  Array.from(list().querySelectorAll('[role="listitem"]')).map((row) => row.textContent);
/**
 * Two levels up from the list: its parent is the scroll view's content container, whose parent is
 * the element that scrolls.
 */
const view = () => list().parentElement?.parentElement as HTMLElement;
const header = () => list().previousElementSibling as HTMLElement;
function scrollTo(top: number) {
  // Without layout scrollTop would not follow by itself, so it is set by hand before the event
  // that makes the list read it.
  Object.defineProperty(view(), 'scrollTop', { value: top, configurable: true });
  act(() => {
    view().dispatchEvent(new Event('scroll'));
  });
  // The scroll's end, which reports the last place once more.
  act(() => jest.advanceTimersByTime(200));
}

describe('WindowedList', () => {
  it('draws the rows in view at once and the rows just past it in the next task', () => {
    renderList(rows);
    // The window's height is 844: rows 0 to 7 reach into it.
    expect(drawn()).toEqual(['r0', 'r1', 'r2', 'r3', 'r4', 'r5', 'r6', 'r7']);
    act(() => jest.runOnlyPendingTimers());
    // The reach is now 600, so rows are drawn down to 844 + 600 = 1444: row 13 starts at 1430, row
    // 14 at 1540.
    expect(drawn()).toEqual(rows.slice(0, 14).map((row) => row.id));
  });

  it('draws just the rows in view under a header whose height it is told before it is drawn', () => {
    renderList(rows, { headerHeight: 600 });
    // A header of 600 leaves 244 of the window for rows: row 2 starts at 220, row 3 at 330.
    expect(drawn()).toEqual(['r0', 'r1', 'r2']);
  });

  it('tells the list, its length and each row’s place in it', () => {
    renderList(rows);
    expect(list().getAttribute('aria-label')).toBe('Channels');
    const first = list().querySelector('[role="listitem"]');
    expect(first?.getAttribute('aria-setsize')).toBe('1000');
    expect(first?.getAttribute('aria-posinset')).toBe('1');
    // The whole list's height is kept, so the page scrolls as far as it would with every row.
    expect(list().style.height).toBe(`${1000 * 110 - 10}px`);
  });

  it('draws the rows where it is scrolled to, in their order, at their places', () => {
    renderList(rows);
    act(() => jest.runOnlyPendingTimers());
    scrollTo(110 * 500);
    const shown = drawn();
    expect(shown).toContain('r500');
    expect(shown).not.toContain('r0');
    const numbers = shown.map((id) => Number(id?.slice(1)));
    // Sorted as numbers and compared with the drawn order, since the Tab key follows the order in
    // the page.
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    const row = Array.from(list().children).find((item) => item.textContent === 'r500');
    expect((row as HTMLElement).style.top).toBe(`${110 * 500}px`);
  });

  it('keeps a focused row and its neighbours drawn once the list scrolls away', () => {
    renderList(rows);
    const third = Array.from(list().children)[2] as HTMLElement;
    // React listens for focusin and focusout to call onFocus and onBlur, so plain focus events
    // would not reach the row.
    act(() => third.dispatchEvent(new FocusEvent('focusin', { bubbles: true })));
    scrollTo(110 * 500);
    expect(drawn().slice(0, 3)).toEqual(['r1', 'r2', 'r3']);
    act(() => third.dispatchEvent(new FocusEvent('focusout', { bubbles: true })));
    expect(drawn()).not.toContain('r2');
  });

  it('draws a kept row wherever it is', () => {
    // Row 900 starts at 99000, far outside the window, so only the kept key can have it drawn.
    renderList(rows, { kept: ['r900'] });
    expect(drawn()).toContain('r900');
  });

  it('places rows of other heights and scrolls a row to the top under the header', () => {
    const mixed = rows.map((row, index) => (index === 1 ? { ...row, height: 400 } : row));
    const handle = renderList(mixed);
    // The view now reaches 844 - 300 = 544 into the rows. Row 1 runs from 110 to 510, row 2 starts
    // at 520 and row 3 at 630.
    laidOut(header(), 300);
    // With the header above them, fewer rows reach into the view.
    expect(drawn()).toEqual(['r0', 'r1', 'r2']);
    act(() => handle.current?.scrollToIndex(3));
    // Header, then rows 0 to 2 each with its gap: 930 in all. The scroll is smooth because
    // animated defaults to true.
    expect(scrolledTo).toEqual([{ top: 300 + 110 + 410 + 110, left: 0, behavior: 'smooth' }]);
  });

  it('shows what it is given in place of the rows while there are none', () => {
    // Rendered directly because renderList passes no empty element. The list element itself must
    // be absent, so no list without rows is announced.
    root.render(
      <WindowedList
        items={[]}
        keyOf={(row: Row) => row.id}
        itemHeight={(row) => row.height}
        renderItem={(row) => <Text>{row.id}</Text>}
        empty={<Text>Loading</Text>}
      />,
    );
    expect(root.host.querySelector('[role="list"]')).toBeNull();
    expect(root.host.textContent).toContain('Loading');
  });
});
