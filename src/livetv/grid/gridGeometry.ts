/** How the grid lays time and channels out: every place is worked out, none is measured. */
export const gridSizes = {
  /** Width of a minute of programs. */
  minute: 5,
  row: 64,
  /** The channel column: logo, name and star. */
  column: 132,
  ruler: 32,
};

export const minuteMs = 60_000;
export const halfHourMs = 30 * minuteMs;
export const hourMs = 60 * minuteMs;
export const dayMs = 24 * hourMs;

/** The span of time the grid covers, from its left edge. */
export interface GridSpan {
  from: number;
  to: number;
}

export const xOf = (time: number, span: GridSpan) =>
  ((time - span.from) / minuteMs) * gridSizes.minute;
export const timeAt = (x: number, span: GridSpan) => span.from + (x / gridSizes.minute) * minuteMs;
export const gridWidth = (span: GridSpan) => xOf(span.to, span);

/** What of the grid is drawn: channel rows `first`…`last` and the time from `from` to `to`. */
export interface GridWindow {
  first: number;
  last: number;
  from: number;
  to: number;
}

/** The part of the grid's content in view, scrolled to `x`, `y`, as large as `width` × `height`. */
export interface GridView {
  x: number;
  y: number;
  width: number;
  height: number;
}

// Drawn in steps of whole chunks past each edge, so most scrolls draw nothing new.
const rowChunk = 8;
const timeChunk = hourMs;

/**
 * The rows and hours to draw for a view: those in it, and with `overscan` about a chunk of each
 * past its edges.
 */
export function gridWindow(
  view: GridView,
  span: GridSpan,
  rows: number,
  overscan = true,
): GridWindow {
  const more = overscan ? 1 : 0;
  const top = Math.floor(view.y / gridSizes.row);
  const bottom = Math.ceil((view.y + view.height) / gridSizes.row);
  const first = Math.max(0, (Math.floor(top / rowChunk) - more) * rowChunk);
  const last = Math.min(rows - 1, (Math.ceil(bottom / rowChunk) + more) * rowChunk - 1);
  const left = timeAt(view.x, span) - span.from;
  const right = timeAt(view.x + view.width, span) - span.from;
  const from = Math.max(span.from, (Math.floor(left / timeChunk) - more) * timeChunk + span.from);
  const to = Math.min(span.to, (Math.ceil(right / timeChunk) + more) * timeChunk + span.from);
  return { first, last, from, to };
}

export const sameWindow = (a: GridWindow, b: GridWindow) =>
  a.first === b.first && a.last === b.last && a.from === b.from && a.to === b.to;

/** The half hours from `from` to `to`, each as the instant it begins. */
export function halfHours(from: number, to: number): number[] {
  const ticks: number[] = [];
  const first = new Date(from);
  first.setMinutes(first.getMinutes() < 30 ? 0 : 30, 0, 0);
  for (let tick = first.getTime(); tick < to; tick += halfHourMs) {
    if (tick >= from - halfHourMs) ticks.push(tick);
  }
  return ticks;
}

/** The local midnight that begins the day of `time`, `days` days on. */
export function dayStart(time: number, days = 0): number {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days).getTime();
}
