/*
 * Drives the user's channel screen through its visible labels, with a fake service recording the
 * requests behind it. Tests pass their own answers to a shared render helper and then check two
 * things: what the screen shows, and which requests went out. Counting list fetches shows whether
 * the screen refreshed, so the refresh tests let the first load settle before taking their
 * starting count.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountState, signedIn } from '../../testing/accountState';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { ApiFailure } from '../../api/answer';
import type { FormFields } from '../../api/Api';
import { installFakeApi } from '../../testing/fakeApi';
import { MoreAddChannel } from './MoreAddChannel';

/**
 * The one channel the default list answer holds; the edit and delete tests expect its id 4 in
 * their requests.
 */
const news = { id: 4, channel_name: 'News', hls_url: 'https://tv.example.am/news.m3u8' };
const goodLink = 'https://tv.example.am/kids.m3u8';

function renderChannels(answers: Parameters<typeof installFakeApi>[0] = {}) {
  // A test's answers are spread last, so one for the list path replaces the default list.
  const api = installFakeApi({
    'GET /api/users/channel/get': { status: 'ok', channels: [news] },
    ...answers,
  });
  // The signed-in account and the screen placed below this one give it the surroundings it would
  // have in the app.
  const rendered = renderWithProviders(<MoreAddChannel />, {
    route: 'more_add_channel',
    below: ['more_initial'],
    preloadedState: accountState({ userData: signedIn() }),
  });
  // The form fields of each POST to a path, in the order sent, so an empty array proves that
  // nothing was posted there.
  const posts = (path: string): FormFields[] =>
    api.requests.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.fields);
  // A function rather than a number, because the request log keeps growing and waitFor must read
  // it afresh at each try.
  const listFetches = () => api.requests.filter((r) => r.path === '/api/users/channel/get').length;
  return { ...rendered, api, posts, listFetches };
}

// The add row comes first; the dialog, drawn over the screen, last.
const addRow = () => screen.getAllByRole('button', { name: 'Add' })[0];
const submitButton = () => screen.getAllByRole('button', { name: 'Add' }).at(-1)!;
/**
 * Takes the last match because other buttons may carry the same label; the one wanted is the area
 * around the card.
 */
const closeBeside = () => screen.getAllByRole('button', { name: 'Close' }).at(-1)!;

async function openAddDialog(user: ReturnType<typeof renderChannels>['user']) {
  await user.press(addRow());
  expect(screen.getByLabelText('Channel Name')).toBeOnTheScreen();
}

/** The list fetches of the screen's arrival, once they have settled. */
async function arrived(listFetches: () => number) {
  // The name appears only after the list has been answered and drawn, so the count returned
  // already includes the arrival's fetches.
  await screen.findByText('News');
  return listFetches();
}

describe('MoreAddChannel', () => {
  it('lists the channels under the add row', async () => {
    renderChannels();
    expect(await screen.findByText('News')).toBeOnTheScreen();
    expect(screen.getByText('https://tv.example.am/news.m3u8')).toBeOnTheScreen();
  });

  it('shows only the add row for a list answer that is not good', async () => {
    const { listFetches } = renderChannels({
      'GET /api/users/channel/get': { status: 'error' },
    });
    // Waits for the request first; the check that News is missing would prove nothing on a screen
    // that has not asked yet.
    await waitFor(() => expect(listFetches()).toBeGreaterThan(0));
    expect(addRow()).toBeOnTheScreen();
    expect(screen.queryByText('News')).toBeNull();
  });

  // The fourth case needs both messages at once, so checking must not stop at the first bad field.
  // The last has a proper m3u8 ending and fails on its http scheme alone.
  it.each([
    ['', goodLink, ['Please provide the channel name.']],
    ['Kids', '', ['Please provide the channel url.']],
    ['Kids', 'abc', ['The channel url should always be m3u8.']],
    ['', 'abc', ['Please provide the channel name.', 'The channel url should always be m3u8.']],
    ['Kids', 'http://tv.example.am/kids.m3u8', ['The channel url must start with https://.']],
  ])('refuses the name %j with the link %j without a request', async (name, url, messages) => {
    const { user, posts } = renderChannels();
    await openAddDialog(user);
    // An empty value stands for a field left untouched, so typing is skipped.
    if (name) await user.type(screen.getByLabelText('Channel Name'), name);
    if (url) await user.type(screen.getByLabelText('Channel Url'), url);
    await user.press(submitButton());
    for (const message of messages) expect(screen.getByText(message)).toBeOnTheScreen();
    expect(posts('/api/users/channel/add')).toEqual([]);
  });

  it('clears a field’s error as soon as it is typed in', async () => {
    const { user } = renderChannels();
    await openAddDialog(user);
    // Submitting the empty form raises both errors, which lets the next steps show that typing
    // clears just one of them.
    await user.press(submitButton());
    await user.type(screen.getByLabelText('Channel Name'), 'K');
    expect(screen.queryByText('Please provide the channel name.')).toBeNull();
    expect(screen.getByText('Please provide the channel url.')).toBeOnTheScreen();
  });

  it('adds a channel, closes the dialog and fetches the list again', async () => {
    const { user, posts, listFetches } = renderChannels({
      'POST /api/users/channel/add': { status: 'ok' },
    });
    const before = await arrived(listFetches);
    await openAddDialog(user);
    await user.type(screen.getByLabelText('Channel Name'), 'Kids');
    await user.type(screen.getByLabelText('Channel Url'), goodLink);
    await user.press(submitButton());

    // Exactly one more fetch than before: none would leave the list stale, and two would mean a
    // doubled refresh.
    await waitFor(() => expect(listFetches()).toBe(before + 1));
    expect(posts('/api/users/channel/add')).toEqual([
      { channel_name: 'Kids', channel_url: goodLink },
    ]);
    // A closed dialog unmounts its form, so the missing field shows that it closed.
    expect(screen.queryByLabelText('Channel Name')).toBeNull();
  });

  it('keeps the dialog and its values when the service refuses the channel', async () => {
    // The refusal carries no message, so there is no field to blame and the general error is
    // expected.
    const { user } = renderChannels({ 'POST /api/users/channel/add': { status: 'error' } });
    await openAddDialog(user);
    await user.type(screen.getByLabelText('Channel Name'), 'Kids');
    await user.type(screen.getByLabelText('Channel Url'), goodLink);
    await user.press(submitButton());

    expect(
      await screen.findByText('There was an error while updating your data. Please try again.'),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Channel Name')).toHaveProp('value', 'Kids');
  });

  it.each([
    [
      'Channel name has characters that are not allowed',
      'The channel name holds characters that are not allowed.',
    ],
    [
      'Channel url must be an https link to an m3u8 stream',
      'The channel url should always be m3u8.',
    ],
  ])('shows the service’s reason %j at its field', async (message, shown) => {
    const { user } = renderChannels({
      'POST /api/users/channel/add': { status: 'error', message },
    });
    await openAddDialog(user);
    await user.type(screen.getByLabelText('Channel Name'), 'Kids');
    await user.type(screen.getByLabelText('Channel Url'), goodLink);
    await user.press(submitButton());
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    // The reason at the field replaces the general error; showing both would report one refusal
    // twice.
    expect(
      screen.queryByText('There was an error while updating your data. Please try again.'),
    ).toBeNull();
  });

  it('stops the name at the service’s 100 characters and says so', async () => {
    const { user } = renderChannels();
    await openAddDialog(user);
    // Types 104 characters, 4 over the limit, and expects the first 100 to remain.
    await user.type(screen.getByLabelText('Channel Name'), 'N'.repeat(104));
    expect(screen.getByLabelText('Channel Name')).toHaveProp('value', 'N'.repeat(100));
    expect(screen.getByText('At most 100 characters')).toBeOnTheScreen();
  });

  it('closes the dialog with its own Cancel, sending nothing', async () => {
    const { user, api } = renderChannels();
    await openAddDialog(user);
    await user.type(screen.getByLabelText('Channel Name'), 'Kids');
    // Counted after typing and just before the cancel, so that a request caused by closing would
    // show as a difference.
    const sent = api.requests.length;
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByLabelText('Channel Name')).toBeNull();
    expect(api.requests.length).toBe(sent);
  });

  it('says what the list is for while it is empty', async () => {
    renderChannels({ 'GET /api/users/channel/get': { status: 'ok', channels: [] } });
    expect(
      await screen.findByText(
        'Keep your own TV streams here: add a name and an https link to an .m3u8 stream, then play it from this list.',
      ),
    ).toBeOnTheScreen();
  });

  it('keeps the dialog unchanged when the request does not get through', async () => {
    const { user, posts } = renderChannels({
      'POST /api/users/channel/add': new ApiFailure('network', 'offline'),
    });
    await openAddDialog(user);
    await user.type(screen.getByLabelText('Channel Name'), 'Kids');
    await user.type(screen.getByLabelText('Channel Url'), goodLink);
    await user.press(submitButton());

    // The attempt is logged although it fails. Waiting for it keeps the next check from passing
    // before anything was sent.
    await waitFor(() => expect(posts('/api/users/channel/add')).toHaveLength(1));
    expect(screen.getByLabelText('Channel Url')).toHaveProp('value', goodLink);
  });

  it('plays a saved link in the live player without a guide, and closes back to the list', async () => {
    const { user, fakes } = renderChannels();
    // A row's accessible name joins the channel's name and link, and pressing the row starts
    // playback.
    await user.press(await screen.findByRole('button', { name: `News, ${news.hls_url}` }));
    expect(fakes.video.current()?.props()).toMatchObject({ source: news.hls_url, mode: 'live' });
    // A seek bar would have the adjustable role; a saved link plays with seeking turned off, so
    // none may appear.
    expect(screen.queryByRole('adjustable')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Close player' }));
    // No current video means that the player was removed, not just hidden behind the list.
    expect(fakes.video.current()).toBeNull();
    expect(screen.getByText('News')).toBeOnTheScreen();
  });

  it('edits a channel with its id; saving it unchanged sends nothing and fetches again', async () => {
    const { user, posts, listFetches } = renderChannels({
      'POST /api/users/channel/edit': { status: 'ok' },
    });
    const before = await arrived(listFetches);
    const row = screen.getByLabelText(`News, ${news.hls_url}`);
    // Edit is reached through the row's accessibility action, fired directly because the press
    // helper starts playback instead.
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'edit' } });
    expect(screen.getByLabelText('Channel Name')).toHaveProp('value', 'News');
    await user.press(submitButton());
    await waitFor(() => expect(listFetches()).toBe(before + 1));
    // The dialog closed and the list was fetched again, yet no edit was posted, since name and
    // link matched the saved ones.
    expect(posts('/api/users/channel/edit')).toEqual([]);

    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'edit' } });
    // The field opens holding News, so it has to be cleared or the new name would be added after
    // the old one.
    await user.clear(screen.getByLabelText('Channel Name'));
    await user.type(screen.getByLabelText('Channel Name'), 'World news');
    await user.press(submitButton());
    // The id tells the service which channel to change, and the untouched link is sent along with
    // the new name.
    await waitFor(() =>
      expect(posts('/api/users/channel/edit')).toEqual([
        { channel_name: 'World news', channel_url: news.hls_url, channel_id: 4 },
      ]),
    );
  });

  it('closes the dialog on a tap beside it and empties it for the next opening', async () => {
    const { user } = renderChannels();
    await openAddDialog(user);
    await user.type(screen.getByLabelText('Channel Name'), 'Kids');
    await user.press(closeBeside());
    expect(screen.queryByLabelText('Channel Name')).toBeNull();
    // The second opening mounts a new form, so Kids, typed before the tap outside, must be gone.
    await openAddDialog(user);
    expect(screen.getByLabelText('Channel Name')).toHaveProp('value', '');
  });

  it('deletes the chosen channel only once confirmed, then fetches again', async () => {
    // Filled by the fake service's handler, so it holds just the deletions that really reached it.
    const deleted: FormFields[] = [];
    const { user, listFetches } = renderChannels({
      'POST /api/users/channel/delete': (fields) => {
        deleted.push(fields);
        return { status: 'ok' };
      },
    });
    const before = await arrived(listFetches);
    const row = screen.getByLabelText(`News, ${news.hls_url}`);

    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    expect(screen.getByText('Are you sure that you want to delete the channel?')).toBeOnTheScreen();
    // Turning down the question first proves that asking alone deletes nothing; the same action is
    // then repeated and confirmed.
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(deleted).toEqual([]);

    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    await user.press(screen.getByRole('button', { name: 'YES' }));
    // The count goes up by one across both rounds, so the cancelled one caused no fetch of its
    // own.
    await waitFor(() => expect(listFetches()).toBe(before + 1));
    expect(deleted).toEqual([{ channel_id: 4 }]);
  });
});
