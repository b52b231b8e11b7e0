/*
 * Puts loading, adding, editing and deleting the user's own channels under each fault mode. Each
 * journey opens the screen with one known channel in the list, drives the dialog or a row action
 * as a user would, and leaves the harness to wait and check. Adding and editing are judged by
 * whether the dialog stays with its input, deleting by how often the list was requested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  atRoute,
  both,
  describeRequestFaults,
  open,
  showsText,
  typeInto,
  type Check,
  type JourneyContext,
} from './requestFaults';
import { settle } from '../testing/startApp';

const news = { id: 4, channel_name: 'News', hls_url: 'https://tv.example.am/news.m3u8' };
const kids = 'https://tv.example.am/kids.m3u8';

/**
 * These replace the empty own-channel list of the signed-in answers, so there is a row to edit and
 * delete.
 */
const answers = {
  'GET /api/users/channel/get': { status: 'ok', channels: [news] },
  'POST /api/users/channel/add': { status: 'ok' },
  'POST /api/users/channel/edit': { status: 'ok' },
  'POST /api/users/channel/delete': { status: 'ok' },
};

// The add row comes first; the dialog, drawn over the screen, last.
const addButtons = () => screen.getAllByRole('button', { name: 'Add' });
/**
 * Gives null once the dialog is closed, which `dialogClosed` relies on; a `getBy` query would
 * throw there.
 */
const dialog = () => screen.queryByLabelText('Channel Name');

/**
 * Both fields must still hold what `fillAndSubmit` typed, so the user can send it again without
 * retyping.
 */
const dialogKept: Check = () => {
  expect(dialog()).toHaveProp('value', 'Kids');
  expect(screen.getByLabelText('Channel Url')).toHaveProp('value', kids);
};
const dialogClosed: Check = () => expect(dialog()).toBeNull();
const refused = both(
  showsText('There was an error while updating your data. Please try again.'),
  dialogKept,
);

/**
 * The extra wait comes on top of the one inside `open`, so the list request can finish before a
 * row is looked up.
 */
async function openChannels() {
  await open('more_add_channel');
  await settle(500);
}

/**
 * The row is found by its label, name and address joined by a comma, so this needs the list to
 * have loaded with `news` in it.
 */
function rowAction(actionName: 'edit' | 'delete') {
  const row = screen.getByLabelText(`${news.channel_name}, ${news.hls_url}`);
  // Edit and delete are reached through the row's accessibility actions, so no menu or swipe has
  // to be imitated.
  act(() => fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName } }));
}

async function fillAndSubmit(context: JourneyContext) {
  // Editing opens with the old values, and typing adds to what is there. Without clearing, the
  // name would read `NewsKids`.
  await context.user.clear(screen.getByLabelText('Channel Name'));
  await typeInto(context, 'Channel Name', 'Kids');
  await context.user.clear(screen.getByLabelText('Channel Url'));
  await typeInto(context, 'Channel Url', kids);
  // With the dialog open two buttons are called Add, and the last one submits. The first would be
  // the row on the screen behind it.
  await context.user.press(addButtons().at(-1)!);
}

// The screen fetches the list once as it opens.
const fetchedAgain =
  (times: number): Check =>
  ({ api }) =>
    expect(
      api.requests.filter(
        (request) => request.method === 'GET' && request.path === '/api/users/channel/get',
      ),
    ).toHaveLength(1 + times);

describeRequestFaults([
  {
    request: 'GET /api/users/channel/get',
    title: 'opening the own channels',
    answers,
    go: openChannels,
    // Only the add row shows for a list that cannot be had.
    shows: {
      failure: both(atRoute('more_add_channel'), () => {
        expect(screen.queryByText('News')).toBeNull();
        // Exactly one Add button means the list is empty and no dialog is open.
        expect(addButtons()).toHaveLength(1);
      }),
    },
  },
  {
    request: 'POST /api/users/channel/add',
    title: 'adding an own channel',
    answers,
    // With `status` as the sole field of the good answer, "wrongtypes" falls to the `success`
    // check and the dialog must close.
    go: async (context) => {
      await openChannels();
      await context.user.press(addButtons()[0]);
      await fillAndSubmit(context);
    },
    // A request that does not get through leaves the dialog as it was.
    shows: { failure: dialogKept, success: dialogClosed, statuserror: refused, nostatus: refused },
  },
  {
    request: 'POST /api/users/channel/edit',
    title: 'editing an own channel',
    answers,
    go: async (context) => {
      await openChannels();
      rowAction('edit');
      await fillAndSubmit(context);
    },
    shows: { failure: dialogKept, success: dialogClosed, statuserror: refused, nostatus: refused },
  },
  {
    request: 'POST /api/users/channel/delete',
    title: 'deleting an own channel',
    answers,
    // The delete goes out after the YES of the confirmation. A good answer leads to two list
    // requests in total, the opening one and one more; a time-out leaves it at one.
    go: async (context) => {
      await openChannels();
      rowAction('delete');
      await context.user.press(screen.getByRole('button', { name: 'YES' }));
    },
    // The answer does not matter: any answer fetches the list again; a failed request does not.
    shows: {
      failure: fetchedAgain(1),
      success: fetchedAgain(1),
      http500: fetchedAgain(0),
      notjson: fetchedAgain(0),
      timeout: fetchedAgain(0),
    },
  },
]);
