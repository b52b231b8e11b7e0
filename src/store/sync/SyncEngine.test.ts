/*
 * Runs SyncEngine on simulated devices that share one in-memory service, to check how edits
 * travel, merge, wait out an offline spell and survive a restart. Each device has its own engine,
 * local values and storage, while the service keeps one revision per key. Edits take their time
 * from a clock object set by hand; the engine's waiting runs on Jest's fake timers, which settle()
 * moves on. The two are independent, so advancing one does not move the other.
 */
import { createFakeStorage } from '../../platform/storage/fake';
import { keySync, type SyncSource } from './keySync';
import type { RemoteEntry, StateTransport, WriteOutcome } from './stateRequests';
import { SyncEngine } from './SyncEngine';
import { latestWrite, setOf } from './syncRules';

/** The service's store as its README describes it: revisions, 409 on a stale one. */
function stateStore() {
  // Shared by every transport made below, which is how two devices come to see each other's
  // writes.
  const entries: Record<string, RemoteEntry> = {};
  let reachable = true;
  const writes: string[] = [];
  const transport = (): StateTransport => ({
    async read() {
      if (!reachable) throw new Error('offline');
      // A copy, so that a device changing what it read cannot alter the service's entries without
      // a write.
      return { entries: structuredClone(entries), keyBytes: 16_384 };
    },
    async write(key, revision, value): Promise<WriteOutcome> {
      // Being offline shows in two ways: a read throws, while a write resolves to 'retry'.
      if (!reachable) return { kind: 'retry' };
      const current = entries[key];
      // A key never written counts as revision 0. The first write must therefore carry 0 and makes
      // it 1; another device still sending 0 then gets a conflict and has to read again.
      if ((current?.revision ?? 0) !== revision) return { kind: 'conflict' };
      entries[key] = { value: JSON.parse(value), revision: revision + 1 };
      // Logs accepted writes only; conflicts and retries leave no trace here.
      writes.push(key);
      return { kind: 'written', revision: revision + 1 };
    },
  });
  return {
    entries,
    writes,
    transport,
    setReachable: (on: boolean) => {
      reachable = on;
    },
  };
}

/** A value kept in memory, as a kept value of the app would be. */
function localValue<T>(empty: T, initial: T = empty) {
  let value = initial;
  const listeners = new Set<() => void>();
  const source: SyncSource<T> = {
    empty,
    load: async () => value,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    apply: async (next) => {
      // The value is set before the listeners run, so a listener that loads at once gets the new
      // one. The test's change() takes this same path, so listeners are told of local edits and
      // synced values alike.
      value = next;
      for (const listener of listeners) listener();
    },
  };
  return { source, get: () => value, change: (next: T) => source.apply(next) };
}

const readIds = (value: unknown) => (typeof value === 'string' ? value : undefined);
const readText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * Without a deviceStorage argument each call creates a new storage, hence a separate device.
 * Passing the storage of an earlier device, with its values as `kept`, imitates a restart.
 */
function device(
  service: ReturnType<typeof stateStore>,
  clock: { now: number },
  kept: string[] = [],
  deviceStorage = createFakeStorage(),
) {
  const favourites = localValue<string[]>([], kept);
  const audio = localValue('');
  const engine = new SyncEngine(service.transport(), deviceStorage);
  // Reads the clock when called, so setting clock.now later in a test dates the edits that follow.
  const now = () => clock.now;
  engine.register(
    keySync(
      'favourites',
      setOf((id: string) => id, readIds),
      favourites.source,
      now,
    ),
  );
  engine.register(keySync('audio', latestWrite(readText), audio.source, now));
  return { engine, favourites, audio, deviceStorage };
}

async function twoDevices() {
  const service = stateStore();
  const clock = { now: 1_000 };
  const phone = device(service, clock);
  const tablet = device(service, clock);
  await phone.engine.setUser('7');
  await tablet.engine.setUser('7');
  return { service, clock, phone, tablet };
}

/**
 * Moves the fake timers on by 20 steps of 1,000 ms. The async variant also lets promises run
 * between timers, which chains of reading, writing and retrying need.
 */
async function settle() {
  for (let i = 0; i < 20; i += 1) await jest.advanceTimersByTimeAsync(1_000);
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('a change made on one device reaches the other when it reads', async () => {
  const { service, phone, tablet } = await twoDevices();
  await phone.favourites.change(['3', '5']);
  await settle();
  await tablet.engine.refresh();
  expect(tablet.favourites.get()).toEqual(['3', '5']);
  expect(service.writes).toEqual(['favourites']);
});

test('edits made offline on both devices merge by their rules once both are back', async () => {
  const { service, clock, phone, tablet } = await twoDevices();
  await phone.favourites.change(['1', '2']);
  await settle();
  // The tablet has to know of 1 and 2 before going offline, so that its later list without 1
  // stands for a removal.
  await tablet.engine.refresh();

  service.setReachable(false);
  phone.engine.setOnline(false);
  tablet.engine.setOnline(false);
  clock.now = 2_000;
  await phone.favourites.change(['1', '2', '3']);
  await phone.audio.change('hy');
  clock.now = 3_000;
  await tablet.favourites.change(['2', '4']);
  await tablet.audio.change('ru');
  await settle();

  service.setReachable(true);
  // The phone returns first and writes its edits, so the tablet comes back to entries that have
  // moved on. The phone's refresh at the end fetches what the tablet added.
  phone.engine.setOnline(true);
  await settle();
  tablet.engine.setOnline(true);
  await settle();
  await phone.engine.refresh();

  // The set keeps both additions and the removal of 1; the later language wins.
  for (const each of [phone, tablet]) {
    // From 1 and 2, the phone added 3 while the tablet removed 1 and added 4, which leaves 2, 3
    // and 4. The copy is sorted because the order is not under test.
    expect([...each.favourites.get()].sort()).toEqual(['2', '3', '4']);
    expect(each.audio.get()).toBe('ru');
  }
});

test('an unsent change kept in the outbox is sent after a restart', async () => {
  const service = stateStore();
  const clock = { now: 1_000 };
  service.setReachable(false);
  const before = device(service, clock);
  await before.engine.setUser('7');
  await before.favourites.change(['9']);
  await settle();
  before.engine.stop();
  expect(service.writes).toEqual([]);

  service.setReachable(true);
  // Gets the first device's storage, where the outbox lies, and ['9'] as the list that outlived
  // the restart.
  const after = device(service, clock, ['9'], before.deviceStorage);
  await after.engine.setUser('7');
  await settle();
  expect(service.entries.favourites?.value).toMatchObject({ items: { '9': { item: '9' } } });
});

test('against a service without the store everything stays on the device', async () => {
  const clock = { now: 1_000 };
  const transport: StateTransport = {
    read: async () => 'absent',
    write: jest.fn(async (): Promise<WriteOutcome> => ({ kind: 'absent' })),
  };
  const favourites = localValue<string[]>([], ['1']);
  const engine = new SyncEngine(transport, createFakeStorage());
  engine.register(
    keySync(
      'favourites',
      setOf((id: string) => id, readIds),
      favourites.source,
      () => clock.now,
    ),
  );
  await engine.setUser('7');
  await favourites.change(['1', '2']);
  await settle();
  expect(engine.getStatus()).toBe('absent');
  // The 'absent' answer to the read must be enough to keep the engine from trying any write.
  expect(transport.write).not.toHaveBeenCalled();
  expect(favourites.get()).toEqual(['1', '2']);
});

test('a device that kept values before syncing gives way to what the account holds', async () => {
  const service = stateStore();
  const clock = { now: 5_000 };
  const phone = device(service, clock);
  await phone.engine.setUser('7');
  await phone.audio.change('hy');
  await settle();

  const tablet = device(service, clock);
  // Both tablet edits come before setUser, so they belong to no account yet. The clock stands at
  // 5,000 for both devices, so a later time cannot be what lets 'hy' win.
  await tablet.audio.change('ru');
  await tablet.favourites.change(['8']);
  await tablet.engine.setUser('7');
  await settle();
  expect(tablet.audio.get()).toBe('hy');
  // The account holds no favourites, so there is nothing to give way to and the tablet's own list
  // stays.
  expect(tablet.favourites.get()).toEqual(['8']);
});

test('an unsent change is sent after a restart before its screen is opened again', async () => {
  const service = stateStore();
  const clock = { now: 1_000 };
  service.setReachable(false);
  const before = device(service, clock);
  await before.engine.setUser('7');
  await before.favourites.change(['4']);
  await settle();
  before.engine.stop();

  service.setReachable(true);
  // The favourites are not in use in this run: only the outbox knows of the change.
  const restarted = new SyncEngine(service.transport(), before.deviceStorage);
  await restarted.setUser('7');
  await settle();
  // The entry has the set's form, items by id, although this engine had no favourites registered:
  // the outbox must hold the change ready to send.
  expect(service.entries.favourites?.value).toMatchObject({ items: { '4': { item: '4' } } });
});
