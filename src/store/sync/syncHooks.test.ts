import type { FakeStorage } from '../../platform/storage/fake';
import type { KeptValue } from '../kept/kept';
import type { KeptName } from '../kept/keptSchema';

type Hooks = typeof import('./syncHooks');

let storage: FakeStorage;

// Each test starts as a run of the app does, subscriber 7 signed in and sync's code not come yet.
function freshHooks(): Hooks {
  let hooks: Hooks | undefined;
  jest.isolateModules(() => {
    const platform = jest.requireActual<typeof import('../../platform/installFakePlatform')>(
      '../../platform/installFakePlatform',
    );
    storage = platform.installFakePlatform().storage;
    jest
      .requireActual<typeof import('../../testing/accountState')>('../../testing/accountState')
      .installStoreOf(7);
    hooks = jest.requireActual<Hooks>('./syncHooks');
  });
  return hooks!;
}

const valueNamed = (name: string) => ({ name }) as unknown as KeptValue<string>;
const readText = (value: unknown) => (typeof value === 'string' ? value : undefined);

it('hands sync the kept values made before it came, then each new one at once', () => {
  const hooks = freshHooks();
  const taken: string[] = [];
  const keep = (name: KeptName) => taken.push(name);
  hooks.keepForSync('positions', valueNamed('positions'), readText, '');
  hooks.keepForSync('channelHistory', valueNamed('channelHistory'), readText, '');
  expect(taken).toEqual([]);

  hooks.syncArrived({ keep, letGo: async () => undefined });
  expect(taken).toEqual(['positions', 'channelHistory']);
  hooks.keepForSync('favouriteChannels', valueNamed('favouriteChannels'), readText, '');
  expect(taken).toEqual(['positions', 'channelHistory', 'favouriteChannels']);
});

describe('forgetting the outbox at account deletion', () => {
  const outboxes = { 'mirsol-sync-7': '{}', 'mirsol-sync-8': '{}' };

  it('removes the signed-in subscriber’s outbox though sync never came', async () => {
    const hooks = freshHooks();
    storage.preload(outboxes);
    await hooks.forgetSynced();
    expect(storage.snapshot()).toEqual({ 'mirsol-sync-8': '{}' });
  });

  it('waits for sync on its way, which lets go of the subscriber before the outbox goes', async () => {
    const hooks = freshHooks();
    storage.preload(outboxes);
    const events: string[] = [];
    let arrive = () => {};
    hooks.syncComing(
      new Promise<void>((resolve) => {
        arrive = () => {
          hooks.syncArrived({
            keep: () => undefined,
            letGo: async () => {
              events.push(`let go, outbox ${storage.snapshot()['mirsol-sync-7'] ?? 'gone'}`);
            },
          });
          resolve();
        };
      }),
    );
    const forgetting = hooks.forgetSynced();
    await Promise.resolve();
    expect(storage.snapshot()).toEqual(outboxes);
    arrive();
    await forgetting;
    expect(events).toEqual(['let go, outbox {}']);
    expect(storage.snapshot()).toEqual({ 'mirsol-sync-8': '{}' });
  });
});
