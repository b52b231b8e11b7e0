import { act, screen, userEvent } from '@testing-library/react-native';

import { Navigation } from '../navigation/Navigation';
import type { RouteKey } from '../navigation/routeKeys';
import type { FakePlatform } from '../platform/installFakePlatform';
import type { AppStore } from '../store/store';
import { signedInAnswers, tokens } from './fixtures';
import {
  faultModes,
  lookup,
  requestTimeoutMs,
  type FakeAnswer,
  type FaultMode,
  type FakeApi,
} from '../testing/fakeApi';
import { crashed, settle, startApp, fakeTimersWithRealPromises } from '../testing/startApp';

export interface JourneyContext {
  user: ReturnType<typeof userEvent.setup>;
  fakes: FakePlatform;
  store: AppStore;
  api: FakeApi;
}

export type Check = (context: JourneyContext) => void;

export interface RequestJourney {
  /** The request under test: "METHOD path" (a key ending in "=" or "/" covers what follows). */
  request: string;
  /** What the user is doing when it goes out. */
  title: string;
  /** The subscriber is signed in at start unless false. */
  signedIn?: boolean;
  /** The request is already faulty while the app starts (start-up requests). */
  atStart?: boolean;
  /** Answers beyond those of a signed-in subscriber's start. */
  answers?: Record<string, FakeAnswer>;
  /** Brings the app from its first screen to the request. */
  go(context: JourneyContext): Promise<void>;
  /**
   * What the app shows once the request has failed: `failure` for every mode not named, and
   * for the modes the caller reads as success or does not read at all, what it shows then.
   * `success` is what a good answer leads to; an answer of `status` alone has no field to get
   * wrong, so "wrongtypes" leads there too. A malformed answer the owner says nothing about is
   * held to the checks every case gets.
   */
  shows: { failure: Check; success?: Check } & Partial<Record<FaultMode, Check>>;
}

function checkFor(journey: RequestJourney, mode: FaultMode, answer: FakeAnswer | undefined) {
  const named = journey.shows[mode];
  if (named) return named;
  if (mode !== 'wrongtypes') return journey.shows.failure;
  const statusAlone =
    answer !== undefined &&
    typeof answer === 'object' &&
    !(answer instanceof Error) &&
    Object.keys(answer).every((field) => field === 'status');
  return statusAlone ? journey.shows.success : undefined;
}

const controls = ['button', 'link', 'tab', 'radio', 'checkbox', 'switch'] as const;

/** Something on screen that a user can press: a screen without it would be a dead end. */
export function hasWayOut(): boolean {
  return controls.some((role) => screen.queryAllByRole(role, { disabled: false }).length > 0);
}

export const showsText =
  (text: string | RegExp): Check =>
  () => {
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  };

export const atRoute =
  (route: RouteKey): Check =>
  () => {
    expect(Navigation.currentRoute()).toBe(route);
  };

export const both =
  (...checks: Check[]): Check =>
  (context) => {
    for (const check of checks) check(context);
  };

/** The generic failure pair of the error modal. */
export const generalError = showsText('Please try again later');

export async function pressButton(context: JourneyContext, name: string | RegExp) {
  await context.user.press(screen.getByRole('button', { name }));
}

export async function typeInto(context: JourneyContext, label: string | RegExp, text: string) {
  await context.user.type(screen.getByLabelText(label), text);
}

export async function open(route: RouteKey, params: Record<string, unknown> = {}) {
  await act(async () => Navigation.navigate(route, params));
  await settle(500, 250);
}

/**
 * For every journey and every fault mode: the request goes out, and afterwards (past the
 * time-out) the app shows what its owner says, never the crash screen, and the screen still
 * offers a way on. A promise rejection that nobody handles fails the case by itself: Jest fails
 * the running test on one.
 */
export function describeRequestFaults(journeys: RequestJourney[]) {
  describe.each(journeys)('$request while $title', (journey) => {
    it.each(faultModes)('%s', async (mode) => {
      fakeTimersWithRealPromises();
      const fault = { key: journey.request, mode };
      const answers = { ...signedInAnswers(), ...journey.answers };
      const { fakes, store, api } = startApp({
        // English texts, whatever the country says.
        stored: { 'mirsol-locale': 'en', ...(journey.signedIn === false ? {} : tokens) },
        answers,
        ...(journey.atStart ? { fault } : {}),
      });
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      const context = { user, fakes, store, api };
      await settle(2000, 250);
      api.arm(fault);
      await journey.go(context);
      await settle(requestTimeoutMs + 1500, 500);

      expect(api.wasSent()).toBe(true);
      expect(crashed(fakes)).toBe(false);
      checkFor(journey, mode, lookup(answers, journey.request))?.(context);
      expect(hasWayOut()).toBe(true);
    });
  });
}
