/*
 * Turns a list of channels and a ticking clock into a timetable that scrolls both ways. The
 * channels fix a span of time; the scroller reports its view, the view becomes a window of rows
 * and hours, and the window decides which programs are read, asked for and drawn. Cells report
 * presses and focus by key, and a map held in a ref turns the key back into its cell, so the
 * handlers stay the same functions across redraws. Day buttons, "Now" and arrow keys go the other
 * way, moving the view through the scroller's handle.
 */
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ChannelRecord, ProgramRecord } from '../../api/records/channel';
import { colors } from '../../controls/theme/colors';
import { fonts } from '../../controls/theme/fonts';
import { sizes } from '../../controls/theme/sizes';
import { useMetrics } from '../../controls/metrics';
import { useMessageText } from '../../controls/useMessageText';
import { generateProgramName } from '../../i18n/generateProgramName';
import type { ReminderMode } from '../../notifications/SetReminderModal';
import { useClock } from '../../player/useClock';
import { useAppSelector } from '../../store/hooks';
import { guidesApartSelector, localeSelector } from '../../store/selectors';
import type { GuideControl } from '../channel/ChannelScreen';
import type { GuideReminder } from '../guide/GuideSection';
import { GridCell } from './GridCell';
import { GridChannelCell } from './GridChannelCell';
import { GridDayStrip } from './GridDayStrip';
import { GridRuler } from './GridRuler';
import { GridScroller } from './GridScroller';
import type { GridScrollerHandle } from './gridScrollerProps';
import {
  blockPrograms,
  blocksPending,
  blocksVersion,
  needBlocks,
  subscribeBlocks,
} from './gridBlocks';
import {
  cellState,
  cellStateText,
  indexReminders,
  withReminder,
  type CellState,
} from './gridCellState';
import { isArrow, moveFocus, type GridFocus } from './gridFocus';
import {
  dayStart,
  gridSizes,
  gridWidth,
  gridWindow,
  hourMs,
  sameWindow,
  timeAt,
  xOf,
  type GridView,
} from './gridGeometry';
import { channelKey, programsIn, programsOfPlaylist, type GridProgram } from './gridPrograms';
import { gridSpan, spanDays } from './gridSpan';
import { cellDay } from './cellDay';
import { timeRange } from './gridTimes';
import { ProgramDetails, type ShownProgram } from './ProgramDetails';
import { pressCell } from './pressCell';

export interface GuideGridProps {
  /** The channels to show, in the subscriber's order. */
  channels: readonly ChannelRecord[];
  /** The signed-in subscriber's reminders, which mark the cells. */
  getReminders?: () => readonly GuideReminder[];
  /** Opens the reminder sheet for a program to come. */
  onReminderPress?: (program: ProgramRecord, mode: ReminderMode, guide: GuideControl) => void;
  /** Drawn in place of the rows while there are no channels. */
  empty?: ReactElement;
  /** Drawn before "Now" in the bar above the grid, where there is no room above it. */
  toolbar?: ReactElement;
}

/**
 * How often the present moves on; the now line, the cells' states and the reminders are all worked
 * out again with it.
 */
const clockPeriodMs = 30_000;
/** The now line stands this far from the left edge when the grid opens or goes back to it. */
const nowInset = 30 * gridSizes.minute;
/** Moving the focus along a row looks this far either side for the program before or after. */
const focusReach = 12 * hourMs;

interface DrawnCell {
  key: string;
  row: number;
  channel: ChannelRecord;
  /**
   * Supplies the start and end that position the cell.
   */
  placed: GridProgram;
  /**
   * The record after any reminder has been merged in; this is what a press hands on.
   */
  program: ProgramRecord;
  state: CellState;
}

/**
 * Row 3 with start 1000 gives "3|1000". The row is an index, so the same program gets another key
 * when the channels are reordered.
 */
const cellKeyOf = (row: number, start: number) => `${row}|${start}`;

/**
 * The guide of every channel at once: channels as rows, time across, each program a cell as
 * wide as it lasts. Only the rows and hours near the view are drawn, and where the list comes
 * without guides only their programs are asked for.
 */
export function GuideGrid({
  channels,
  getReminders,
  onReminderPress,
  empty,
  toolbar,
}: GuideGridProps) {
  const text = useMessageText();
  const locale = useAppSelector(localeSelector) || 'en';
  const apart = useAppSelector(guidesApartSelector);
  const now = useClock(clockPeriodMs);
  // Changes only when the day does, so the span below is not rebuilt at every tick of the clock.
  const today = dayStart(now);
  const span = useMemo(() => gridSpan(channels, apart, today), [channels, apart, today]);
  const days = useMemo(() => spanDays(span), [span]);
  // Held at 0 when the present is less than the inset from the start of the span; a present at
  // 1000 with an inset of 100 opens at 900.
  const initialX = Math.max(0, xOf(now, span) - nowInset);
  const scroller = useRef<GridScrollerHandle>(null);
  const rows = channels.length;

  // The first drawing holds what is in view only; the rows and hours around it follow.
  const metrics = useMetrics();
  const [overscan, setOverscan] = useState(false);
  // An estimate for drawing before any layout is known: half the screen's width on tablets, less
  // the channel column. It is taken once, and the first reported view replaces it.
  const [firstView] = useState<GridView>(() => ({
    x: initialX,
    y: 0,
    width: (metrics.IS_TABLET ? metrics.DEVICE_WIDTH / 2 : metrics.DEVICE_WIDTH) - gridSizes.column,
    height: metrics.DEVICE_HEIGHT,
  }));
  // Remembered so that the window can be worked out again when the channels change without a
  // scroll.
  const lastView = useRef(firstView);
  const [win, setWin] = useState(() => gridWindow(firstView, span, rows, false));
  const [shownDay, setShownDay] = useState(today);
  // Lets onView read the current span and rows while staying one function; as dependencies they
  // would give the scroller a new callback each time.
  const placing = useRef({ span, rows, overscan });
  const onView = useCallback((view: GridView) => {
    lastView.current = view;
    const { span: spanNow, rows: rowsNow, overscan: around } = placing.current;
    const next = gridWindow(view, spanNow, rowsNow, around);
    // Keeping the old object when nothing changed lets React skip the redraw, which matters as
    // this runs while scrolling.
    setWin((was) => (sameWindow(was, next) ? was : next));
    // Read at the inset, not the left edge, because goTo puts its target there; read at the edge,
    // a time just after midnight would mark the day before.
    setShownDay(dayStart(timeAt(view.x + nowInset, spanNow)));
  }, []);
  useEffect(() => {
    // A zero delay lets the first, smaller drawing finish before the wider window is asked for.
    const timer = setTimeout(() => setOverscan(true), 0);
    return () => clearTimeout(timer);
  }, []);
  // Another line-up or filter, or the rows around: the window follows.
  useEffect(() => {
    // Must be set before onView runs, since onView takes the span and rows from it.
    placing.current = { span, rows, overscan };
    onView(lastView.current);
  }, [rows, span, overscan, onView]);

  // The version is the signal that blocks have arrived: a new one renders the grid again and
  // renews programsOf.
  const blocks = useSyncExternalStore(subscribeBlocks, blocksVersion);
  useEffect(() => {
    // Tied to the hours alone, so moving up or down among the rows asks for nothing new.
    if (apart) needBlocks(win.from, win.to);
  }, [apart, win.from, win.to]);
  const programsOf = useCallback(
    (channel: ChannelRecord, from: number, to: number) =>
      apart
        ? programsIn(blockPrograms(channelKey(channel.id), from, to), from, to)
        : programsIn(programsOfPlaylist(channel.playlist ?? []), from, to),
    // The blocks' version: programs that came since are read again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [apart, blocks],
  );
  // Without rows there is nothing to wait for, so no loading text is shown.
  const pending = apart && rows > 0 && blocksPending(win.from, win.to);

  // getReminders is a plain read that announces no change, so this counter is raised to force
  // another one.
  const [reminderRound, setReminderRound] = useState(0);
  const reminders = useMemo(
    () => indexReminders(getReminders?.() ?? []),
    // Read again when a reminder is set here, and with the clock for those set elsewhere.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [getReminders, reminderRound, now],
  );
  // Passed along with a press, so that whoever changes a reminder can call rebuild and have the
  // cells marked anew.
  const guide = useMemo<GuideControl>(
    () => ({ rebuild: () => setReminderRound((r) => r + 1) }),
    [],
  );

  const drawn = useMemo(() => {
    const cells: DrawnCell[] = [];
    // After the channels shrink, the window is one render behind: with last at 9 and 4 channels
    // left, the second test stops at row 3 before an undefined channel is read.
    for (let row = win.first; row <= win.last && row < rows; row += 1) {
      const channel = channels[row];
      for (const placed of programsOf(channel, win.from, win.to)) {
        const program = withReminder(placed, channel, reminders);
        cells.push({
          key: cellKeyOf(row, placed.start),
          row,
          channel,
          placed,
          program,
          state: cellState(program, channel, now),
        });
      }
    }
    return cells;
  }, [win, rows, channels, programsOf, reminders, now]);
  // Refilled after each drawing. A key whose cell has since left the window finds nothing, and the
  // handlers then do nothing.
  const byKey = useRef(new Map<string, DrawnCell>());
  useEffect(() => {
    byKey.current = new Map(drawn.map((cell) => [cell.key, cell]));
  }, [drawn]);

  const [focus, setFocus] = useState<GridFocus | null>(null);
  const focusKey = focus ? cellKeyOf(focus.row, focus.start) : null;
  // Tab enters the grid at a single cell: the focused one, else the first live one in the top row,
  // else the first drawn.
  const tabStop =
    focusKey ??
    (drawn.find((cell) => cell.row === win.first && cell.state === 'live') ?? drawn[0])?.key;
  // The cell an arrow key moved to, which takes the focus once it is drawn.
  const [wantFocus, setWantFocus] = useState<string | null>(null);

  const [details, setDetails] = useState<ShownProgram | null>(null);
  const showDetails = useCallback((key: string) => {
    const cell = byKey.current.get(key);
    if (cell) {
      const { channel, program, placed } = cell;
      setDetails({ channel, program, start: placed.start, end: placed.end });
    }
  }, []);
  const onPress = useCallback(
    (key: string) => {
      const cell = byKey.current.get(key);
      if (cell) pressCell(cell.channel, cell.program, cell.state, guide, onReminderPress);
    },
    [guide, onReminderPress],
  );
  const onFocus = useCallback((key: string) => {
    // The request is dropped once met; left standing, it could pull the focus back at a later
    // drawing.
    setWantFocus((was) => (was === key ? null : was));
    const cell = byKey.current.get(key);
    if (!cell) return;
    // When an arrow key has already set this cell, its focus is kept, because a fresh one would
    // reset the anchor that moveFocus returned.
    setFocus((was) =>
      was && cellKeyOf(was.row, was.start) === key
        ? was
        : { row: cell.row, start: cell.placed.start, anchor: cell.placed.start },
    );
  }, []);

  // Brings a cell into view with as little movement as it can, and none if it is already there.
  const reveal = (row: number, placed: GridProgram) => {
    const view = scroller.current?.view();
    if (!view) return;
    const left = xOf(placed.start, span);
    const top = row * gridSizes.row;
    let { x, y } = view;
    // A start outside the view, or within the inset of its right edge, is placed one inset in from
    // the left.
    if (left < view.x || left > view.x + view.width - nowInset) x = Math.max(0, left - nowInset);
    // A row above is lined up with the top, a row below with the bottom: with rows of 60 and a
    // view of 300 at 0, row 5 ends at 360, so y becomes 60.
    if (top < view.y) y = top;
    else if (top + gridSizes.row > view.y + view.height) y = top + gridSizes.row - view.height;
    if (x !== view.x || y !== view.y) scroller.current?.scrollTo({ x, y });
  };

  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    if (!focus) return;
    if (event.key === 'i' || event.key === 'I') {
      event.preventDefault();
      showDetails(cellKeyOf(focus.row, focus.start));
      return;
    }
    // Other keys, such as Tab, keep their usual effect. Arrows lose theirs, or the page would
    // scroll as well as the focus move.
    if (!isArrow(event.key)) return;
    event.preventDefault();
    // Reads around the focused start, not the window, so the next program can be found before it
    // is drawn.
    const around = (row: number) =>
      programsOf(channels[row], focus.start - focusReach, focus.start + focusReach);
    const next = moveFocus(focus, event.key, rows, around);
    if (!next) return;
    const placed = around(next.row).find((program) => program.start === next.start);
    setFocus(next);
    // The target may not exist on screen yet. Its key waits here while reveal scrolls, the window
    // follows, and the cell takes the focus when drawn.
    setWantFocus(cellKeyOf(next.row, next.start));
    if (placed) reveal(next.row, placed);
  };

  // Only x is given, so the rows stay where they are.
  const goTo = (time: number) =>
    scroller.current?.scrollTo({ x: Math.max(0, xOf(time, span) - nowInset) });

  // Stands after every hook, since returning earlier would change the number of hooks between
  // renders.
  if (rows === 0 && empty) return empty;

  const ruler = <GridRuler span={span} from={win.from} to={win.to} now={now} locale={locale} />;
  // The slice starts counting at 0, so win.first is added back: with first at 10, the third
  // channel is placed at row 12.
  const column = (
    <View style={{ height: rows * gridSizes.row }}>
      {channels.slice(win.first, win.last + 1).map((channel, at) => (
        <GridChannelCell
          key={String(channel.id)}
          channel={channel}
          top={(win.first + at) * gridSizes.row}
        />
      ))}
    </View>
  );

  // A day button keeps the time of day: now - today is the time since midnight, so at 20:00 it
  // leads to about 20:00 on the chosen day.
  return (
    <View style={styles.grid}>
      <GridDayStrip
        days={days}
        shown={shownDay}
        locale={locale}
        onDay={(day) => goTo(day + (now - today))}
        onNow={() => goTo(now)}
        lead={toolbar}
      />
      <GridScroller
        ref={scroller}
        width={gridWidth(span)}
        height={rows * gridSizes.row}
        initialX={initialX}
        corner={
          pending ? <Text style={styles.loading}>{text('channels_grid_loading')}</Text> : null
        }
        ruler={ruler}
        column={column}
        onView={onView}
        onKeyDown={onKeyDown}
        label={text('channels_grid_label')}
      >
        {drawn.map((cell) => {
          // The width is the distance between the end's and the start's positions, so cells and
          // ruler keep one scale.
          const left = xOf(cell.placed.start, span);
          const name = generateProgramName(cell.program, locale);
          const time = timeRange(cell.placed.start, cell.placed.end);
          return (
            <GridCell
              key={cell.key}
              cellKey={cell.key}
              top={cell.row * gridSizes.row}
              left={left}
              width={xOf(cell.placed.end, span) - left}
              name={name}
              time={time}
              state={cell.state}
              reminded={cell.state === 'reminder_set'}
              label={text('channels_grid_cell', {
                program: name,
                time,
                channel: cell.channel.channel_name ?? '',
                day: cellDay(cell.placed.start, now, locale, text),
                state: text(cellStateText[cell.state]),
              })}
              tabStop={cell.key === tabStop}
              focused={cell.key === focusKey}
              takeFocus={cell.key === wantFocus}
              onPress={onPress}
              onDetails={showDetails}
              onFocus={onFocus}
            />
          );
        })}
        <View
          testID="grid-now-line"
          pointerEvents="none"
          style={[styles.nowLine, { left: xOf(now, span) }]}
        />
      </GridScroller>
      <ProgramDetails shown={details} locale={locale} onClose={() => setDetails(null)} />
    </View>
  );
}

/**
 * The now line is 2 wide and pulled left by 1 to centre it on the present, in line with the
 * ruler's dot.
 */
const styles = StyleSheet.create({
  grid: { flex: 1, backgroundColor: colors.light_grey },
  nowLine: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 2,
    marginLeft: -1,
    backgroundColor: colors.red,
  },
  loading: {
    fontFamily: fonts.regular,
    fontSize: sizes.font_caption,
    color: colors.grey,
    padding: 8,
  },
});
