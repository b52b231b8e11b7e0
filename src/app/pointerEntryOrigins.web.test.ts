/**
 * @jest-environment jsdom
 */
import { forgetPointerEntryOrigins } from './pointerEntryOrigins.web';

/**
 * Both elements are attached to the document, because a capturing listener on window sees only
 * events whose path runs through it.
 */
function page() {
  const left = document.createElement('div');
  const entered = document.createElement('div');
  document.body.append(left, entered);
  // What a pressable does: it keeps the last entry it had.
  const kept: MouseEvent[] = [];
  entered.addEventListener('mouseenter', (entry) => kept.push(entry));
  const enter = () =>
    entered.dispatchEvent(
      new MouseEvent('mouseenter', { relatedTarget: left, clientX: 12, clientY: 34, buttons: 1 }),
    );
  return { left, entered, kept, enter };
}

afterEach(() => document.body.replaceChildren());

it('hands an element its entry without the element the pointer left', () => {
  const undo = forgetPointerEntryOrigins();
  const { entered, kept, enter } = page();
  enter();
  // Undone before the assertions, so that a failing one cannot leave the window listeners in place
  // for the next test.
  undo();
  // One entry, not two: the original is stopped at the window and only its copy arrives.
  expect(kept).toHaveLength(1);
  const [entry] = kept;
  expect([entry.type, entry.target, entry.relatedTarget]).toEqual(['mouseenter', entered, null]);
  // The copy has to carry the pointer's position and buttons over.
  expect([entry.clientX, entry.clientY, entry.buttons]).toEqual([12, 34, 1]);
});

it('lets entries through as they come once undone', () => {
  forgetPointerEntryOrigins()();
  const { left, kept, enter } = page();
  enter();
  expect(kept.map((entry) => entry.relatedTarget)).toEqual([left]);
});
