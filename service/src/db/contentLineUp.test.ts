/*
 * Checks the channel line-up at two levels. The first group calls lineUp directly and looks at
 * order, numbering, ids and the share of special channels. The second starts the whole service
 * three times on one data folder with a different channel count, to show that a saved channel
 * order outlives channels that disappear and return.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startTestService } from '../testing/testService';
import { CHANNEL_SEEDS, RETIRED_CHANNEL_ID, type ChannelSeed } from './contentChannels';
import { lineUp } from './contentLineUp';

describe('lineUp', () => {
  it('starts with the demo channels as they are and numbers the generated ones after them', () => {
    const channels = lineUp(200);
    expect(channels).toHaveLength(200);
    expect(channels.slice(0, 12).map((channel) => channel.seed)).toEqual(CHANNEL_SEEDS);
    expect(channels.slice(0, 12).every((channel) => channel.lineUpNumber === null)).toBe(true);
    // Index 179 holds number 180, as numbers count from 1.
    expect(channels[179]).toMatchObject({
      lineUpNumber: 180,
      seed: { name: { hy: 'Ալիք 180', ru: 'Канал 180', en: 'Channel 180' } },
    });
    // Generated ids are 1000 plus the number, here 1013 to 1200, so they cannot meet the demo's.
    const ids = channels.map((channel) => channel.seed.id);
    expect(new Set(ids).size).toBe(200);
    expect(ids).not.toContain(RETIRED_CHANNEL_ID);
  });

  it('has as many channels without a stream, without replays and the like as the demo, in proportion', () => {
    const traits = (count: number) => {
      const seeds = lineUp(count).map((channel) => channel.seed);
      const tally = (test: (seed: ChannelSeed) => boolean) => seeds.filter(test).length;
      return [
        tally((seed) => seed.pattern === null),
        tally((seed) => seed.liveMode === '1'),
        tally((seed) => seed.liveMode === '2'),
        tally((seed) => seed.resolution === undefined),
        tally((seed) => seed.resolution === '4:3'),
        tally((seed) => seed.optimizedSize === true),
        tally((seed) => seed.streamQuery !== undefined),
      ];
    };
    // 36 is three full rounds of the 12 demo channels, so each count triples exactly; a count that
    // is not a multiple of 12 would not.
    expect(traits(36)).toEqual(traits(12).map((n) => n * 3));
    // Only the demo's own channel stands in for the retired one.
    expect(lineUp(60).filter((channel) => channel.seed.similar !== undefined)).toHaveLength(1);
  });

  it('takes the first of the demo channels for a smaller line-up', () => {
    expect(lineUp(3).map((channel) => channel.seed.id)).toEqual(['1', '2', '3']);
  });
});

describe('the line-up setting across runs on one data folder', () => {
  it('gives each run its own line-up and keeps what the accounts saved', async () => {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'mirsol-lineup-'));
    const ids = async (service: Awaited<ReturnType<typeof startTestService>>, token: string) =>
      (
        (await service.get('/api/channels?programs=now_next', token)).playlists as { id: string }[]
      ).map((channel) => channel.id);

    const large = await startTestService({ dataDir, demoChannels: 40 });
    let token = await large.signIn();
    // Index 29 lies past the 12 demo channels; in stored order it is number 30, id 1030.
    const generated = (await ids(large, token))[29];
    expect(
      (await large.post('/api/users/channel-order', { channel_order: `${generated},3` }, token))
        .channel_order,
    ).toBe(`${generated},3`);
    // Each run is closed before the next opens the same folder, which has to survive until the
    // end.
    await large.cleanUp();

    const plain = await startTestService({ dataDir });
    token = await plain.signIn();
    const demo = await ids(plain, token);
    // The saved order still names the generated channel, which is absent now, so 3 leads and the
    // rest keep their usual order.
    expect(demo).toEqual(['3', '1', '2', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    await plain.cleanUp();

    const again = await startTestService({ dataDir, demoChannels: 40 });
    token = await again.signIn();
    const back = await ids(again, token);
    // The saved order applies in full again, though the run between did not have that channel.
    expect(back.slice(0, 3)).toEqual([generated, '3', '1']);
    expect(back).toHaveLength(40);
    await again.cleanUp();
    rmSync(dataDir, { recursive: true, force: true });
  });
});
