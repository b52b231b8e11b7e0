const entryTypes = ['pointerenter', 'mouseenter'] as const;

function initOf(entry: MouseEvent): PointerEventInit {
  const init: PointerEventInit = {
    bubbles: entry.bubbles,
    cancelable: entry.cancelable,
    composed: entry.composed,
    view: entry.view,
    detail: entry.detail,
    screenX: entry.screenX,
    screenY: entry.screenY,
    clientX: entry.clientX,
    clientY: entry.clientY,
    ctrlKey: entry.ctrlKey,
    shiftKey: entry.shiftKey,
    altKey: entry.altKey,
    metaKey: entry.metaKey,
    button: entry.button,
    buttons: entry.buttons,
  };
  if (typeof PointerEvent === 'undefined' || !(entry instanceof PointerEvent)) return init;
  return {
    ...init,
    pointerId: entry.pointerId,
    pointerType: entry.pointerType,
    isPrimary: entry.isPrimary,
    width: entry.width,
    height: entry.height,
    pressure: entry.pressure,
    tangentialPressure: entry.tangentialPressure,
    tiltX: entry.tiltX,
    tiltY: entry.tiltY,
    twist: entry.twist,
  };
}

function withoutOrigin(entry: Event): void {
  if (!(entry instanceof MouseEvent) || entry.relatedTarget === null || !entry.target) return;
  entry.stopImmediatePropagation();
  const Entry = entry.constructor as typeof MouseEvent;
  entry.target.dispatchEvent(new Entry(entry.type, initOf(entry)));
}

/**
 * The pointer's entries into elements reach the page without the element the pointer came
 * from. A pressable keeps the last entry it had until the next one, and with it that element:
 * a category tile would hold the whole grid of posters it was left from, and a row the small
 * player it was closed from, long after they are gone from the page. Returns what undoes it.
 */
export function forgetPointerEntryOrigins(): () => void {
  for (const type of entryTypes) window.addEventListener(type, withoutOrigin, true);
  return () => {
    for (const type of entryTypes) window.removeEventListener(type, withoutOrigin, true);
  };
}
