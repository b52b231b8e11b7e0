/*
 * Declares the request faults the video catalogue must survive: on its start page, in a category,
 * in the search and on a program page. Each case names one request, the answers used for the
 * requests, the steps that bring that request about and the checks for the ways it can go wrong.
 * The list goes to describeRequestFaults in one call, and the cases share the checks defined above
 * it.
 */
import { screen } from '@testing-library/react-native';

import {
  atRoute,
  both,
  describeRequestFaults,
  open,
  pressButton,
  showsText,
  type Check,
} from './requestFaults';

const posters = (...ids: number[]) =>
  ids.map((id) => ({ id: String(id), banner_url: `/p/${id}.jpg`, name_en: `Title ${id}` }));

const answers = {
  'GET /api/vod?season=1&main=1': {
    status: 'ok',
    data: {
      banners: [{ id: '1', banner_url: '/s/1.jpg', vod_id: '3' }],
      serials: posters(1, 2, 3, 4, 5),
      kids: posters(11),
      shows: [],
      moves: posters(40),
    },
  },
  'GET /api/vod?season=1&section=': { status: 'ok', data: posters(20, 21) },
  'POST /api/vod-search': { status: 'ok', data: posters(30) },
  'GET /api/vodSingle?season=1&id=': {
    status: 'ok',
    data: { name_en: 'City Doctors', banner: '/b/4.jpg', year: 2024, seasons: [], series: [] },
  },
};

/**
 * The query form returns null when nothing matches, so the checks can assert that loading has
 * ended.
 */
const spinner = () => screen.queryByRole('progressbar');
const offersRetry: Check = () => {
  expect(spinner()).toBeNull();
  expect(screen.getByRole('button', { name: 'TRY AGAIN' })).toBeOnTheScreen();
};
// No error modal anywhere in the catalogue: the failed area says so; its tabs stay usable.
const failedArea = both(offersRetry, () =>
  expect(screen.getByRole('tab', { name: 'TV SERIES' })).toBeOnTheScreen(),
);
/**
 * The pattern covers the category's own posters, Title 20 and Title 21, and also Title 2 from the
 * start page's serials, so none of these may remain on screen.
 */
const emptyList: Check = () => {
  expect(spinner()).toBeNull();
  expect(screen.queryByRole('button', { name: /^Title 2/ })).toBeNull();
};

async function catalogue() {
  await open('demand');
}

describeRequestFaults([
  {
    request: 'GET /api/vod?season=1&main=1',
    title: 'opening the catalogue',
    answers,
    go: catalogue,
    shows: { failure: failedArea },
  },
  {
    request: 'GET /api/vod?season=1&section=',
    title: 'opening a category',
    answers,
    // The category tab is pressed on the catalogue screen, so the catalogue has to be open first.
    go: async (context) => {
      await catalogue();
      await context.user.press(screen.getByRole('tab', { name: 'TV SERIES' }));
    },
    // A transport failure offers to try again; an answer that is not good empties the list.
    shows: { failure: emptyList, http500: failedArea, notjson: failedArea, timeout: failedArea },
  },
  {
    request: 'POST /api/vod-search',
    title: 'searching the catalogue',
    answers,
    go: async (context) => {
      await catalogue();
      await pressButton(context, 'Search');
      // submitEditing submits the text after typing; typing alone would only change the field.
      await context.user.type(screen.getByLabelText('Search'), 'autumn', { submitEditing: true });
    },
    shows: {
      failure: showsText('No search results'),
      http500: offersRetry,
      notjson: offersRetry,
      timeout: offersRetry,
    },
  },
  {
    request: 'GET /api/vodSingle?season=1&id=',
    title: 'opening a program page',
    answers,
    go: () => open('vod_multiple_programm_screen', { sectionItemId: '4', type: 'demand' }),
    // The page offers to try again; going back still works.
    shows: { failure: both(atRoute('vod_multiple_programm_screen'), offersRetry) },
  },
]);
