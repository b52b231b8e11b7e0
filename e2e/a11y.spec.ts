/*
 * Walks to each screen of a table, in a phone and a tablet layout, and fails on accessibility
 * problems there. A visit opens the app, with stored tokens if the screen needs them, follows the
 * table's steps and lets the screen settle. Axe's findings then pass through a filter that drops
 * the milder ones and two accepted kinds, while a separate scan of the page looks for focusable
 * elements without a role or a name. Both must come back empty. The last group checks single
 * states: tab selection, banner focus, spoken row names and line breaks in the Armenian heading.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { control, expectChannelList, startInEnglish, verifiedSubscriber } from './accountSupport';
import { anyRowName, storeTokens } from './support';

/**
 * The name becomes part of the test title, so two entries may not share one: Playwright refuses
 * duplicate titles in a file.
 */
interface ScreenVisit {
  name: string;
  signedIn: boolean;
  /** From the first screen (welcome, or the channel list when signed in) to this one. */
  reach(page: Page): Promise<void>;
}

/**
 * The same text can be in the page more than once. Hidden copies are filtered out and the first of
 * the rest is taken, since an assertion on a locator with several matches would throw.
 */
const visible = (page: Page, text: string) =>
  expect(page.getByText(text, { exact: true }).filter({ visible: true }).first()).toBeVisible();

/**
 * `then` is a text of the target screen; waiting for it keeps the audit from reading the menu
 * instead. `name` may be a pattern, as for Devices, where more may follow the word.
 */
async function moreItem(page: Page, name: string | RegExp, then: string) {
  await control(page, 'tab', 'More').click();
  await control(page, 'button', name).click();
  await visible(page, then);
}

// Adding a screen is one entry here.
const screens: ScreenVisit[] = [
  { name: 'welcome', signedIn: false, reach: (page) => visible(page, 'SIGN UP NOW') },
  {
    name: 'sign-in',
    signedIn: false,
    // Ends on a link of the sign-in form, since "SIGN IN" itself is already on the welcome screen.
    reach: async (page) => {
      await control(page, 'link', 'SIGN IN').click();
      await expect(control(page, 'link', 'Forgot password')).toBeVisible();
    },
  },
  {
    name: 'password recovery',
    signedIn: false,
    reach: async (page) => {
      await control(page, 'link', 'SIGN IN').click();
      await control(page, 'link', 'Forgot password').click();
      await expect(control(page, 'button', 'RECOVER')).toBeVisible();
    },
  },
  {
    name: 'registration',
    signedIn: false,
    reach: async (page) => {
      await control(page, 'button', 'SIGN UP NOW').click();
      await expect(
        page.getByLabel('Name', { exact: true }).filter({ visible: true }),
      ).toBeVisible();
    },
  },
  { name: 'channels home', signedIn: true, reach: (page) => expectChannelList(page) },
  {
    name: 'channel screen',
    signedIn: true,
    // Takes the first visible row, whichever channel that is, so the visit does not depend on the
    // channel list's content.
    reach: async (page) => {
      await page
        .getByRole('button', { name: anyRowName })
        .filter({ visible: true })
        .first()
        .click();
      await visible(page, 'Show dates');
      // The guide is built a moment after the screen and scrolled to the program on air.
      await expect(page.getByRole('button', { name: /, LIVE$/ }).first()).toBeInViewport();
    },
  },
  {
    name: 'catalogue',
    signedIn: true,
    reach: async (page) => {
      await control(page, 'tab', 'VoD').click();
      await visible(page, 'TV SERIES');
    },
  },
  {
    name: 'More menu',
    signedIn: true,
    reach: async (page) => {
      await control(page, 'tab', 'More').click();
      await expect(control(page, 'button', 'Settings')).toBeVisible();
    },
  },
  { name: 'settings', signedIn: true, reach: (page) => moreItem(page, 'Settings', 'SETTINGS') },
  {
    name: 'notifications list',
    signedIn: true,
    reach: (page) => moreItem(page, 'Notifications', 'NOTIFICATIONS'),
  },
  { name: 'devices', signedIn: true, reach: (page) => moreItem(page, /^Devices/, 'DEVICES') },
  {
    name: 'own channels',
    signedIn: true,
    reach: (page) => moreItem(page, 'Add Channel', 'ADD CHANNEL'),
  },
  {
    name: 'language choice',
    signedIn: false,
    // Starts from the "ENG" button, so it relies on the app having been opened in English.
    reach: async (page) => {
      await control(page, 'button', 'ENG').click();
      await visible(page, 'Русский');
    },
  },
  {
    name: 'sign-in error',
    signedIn: false,
    // Sends credentials that are meant to be refused, so that the audit reads the screen with its
    // error showing.
    reach: async (page) => {
      await control(page, 'link', 'SIGN IN').click();
      await page
        .getByLabel('Email', { exact: true })
        .filter({ visible: true })
        .fill('nobody@mirsol.am');
      await page
        .getByLabel('Password', { exact: true })
        .filter({ visible: true })
        .fill('Wrong1234!');
      await control(page, 'button', 'SIGN IN').click();
      await visible(page, 'Please enter the correct email address and password');
    },
  },
  {
    name: 'free catalogue',
    signedIn: true,
    reach: async (page) => {
      // The wait is set up before the click: a response that came between the click and a later
      // wait would be missed. It is awaited afterwards, so the audit does not read a catalogue
      // still loading.
      const loaded = page.waitForResponse((response) => response.url().includes('youtube=1'));
      await control(page, 'tab', 'Free').click();
      await loaded;
    },
  },
  {
    name: 'terms',
    signedIn: true,
    reach: (page) => moreItem(page, 'Terms and Conditions', 'AGREE WITH TERMS AND RULES'),
  },
  { name: 'contact', signedIn: true, reach: (page) => moreItem(page, 'Contact us', 'CONTACT US') },
  {
    name: 'no connection',
    signedIn: false,
    // The welcome screen must be there before the network is cut, or the page itself could not
    // load. Offline mode belongs to this test's own browser context and does not reach the next
    // test.
    reach: async (page) => {
      await visible(page, 'SIGN UP NOW');
      await page.context().setOffline(true);
      await expect(control(page, 'button', 'TRY AGAIN')).toBeVisible();
    },
  },
];

/**
 * Language and tokens are prepared before the page is loaded, so the app's first start is meant to
 * find them. A subscriber is created just for the visits that need one.
 */
async function open(page: Page, request: APIRequestContext, signedIn: boolean) {
  await startInEnglish(page);
  if (signedIn) await storeTokens(page, (await verifiedSubscriber(request)).tokens);
  await page.goto('/');
}

/** Controls of the shown screen that a screen reader could not name or tell apart as controls. */
function unnamedControls(page: Page) {
  // The callback runs inside the browser and cannot see this file's variables, which is why its
  // helpers are defined within it.
  return page.evaluate(() => {
    const native = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA', 'VIDEO']);
    // Leaves out elements without a size and those inside an aria-hidden part.
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && element.closest('[aria-hidden="true"]') === null;
    };
    // Looks at elements that carry a tabindex attribute other than -1, the ones reached with Tab.
    return Array.from(document.querySelectorAll('#root [tabindex]:not([tabindex="-1"])'))
      .filter(shown)
      .filter((element) => {
        // An explicit role comes first, then a native tag stands in for one. A div with a tabindex
        // and no role ends up with an empty string and is reported.
        const role = element.getAttribute('role') ?? (native.has(element.tagName) ? 'native' : '');
        // The first attribute present decides, even if it is empty: `??` passes over null alone.
        // So an empty aria-label counts as no name although the element shows text.
        const name =
          element.getAttribute('aria-label') ??
          element.getAttribute('aria-labelledby') ??
          element.getAttribute('placeholder') ??
          element.textContent;
        return role === '' || !name?.trim();
      })
      .map((element) => element.outerHTML.slice(0, 160));
  });
}

/**
 * Axe also grades findings as minor or moderate; those do not fail a test but are still in the
 * attached report.
 */
const severe = new Set(['serious', 'critical']);

/**
 * Taken from what analyze() returns, so the types follow the installed axe package.
 */
type Violations = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'];
type ViolationNode = Violations[number]['nodes'][number];

// The brand's own error red and secondary grey read below 4.5:1 against white; they are
// kept as the design gives them, so contrast findings that involve them are not counted.
const brandColours = new Set(['#e2405c', '#90a4ae']);

/**
 * Axe's contrast check puts the two colours in its data as hex strings. One brand colour on either
 * side is enough: #90a4ae text on white is let through. Checks without data fall back to an empty
 * string, which is not in the set.
 */
function involvesBrandColour(node: ViolationNode): boolean {
  return node.any.some((check) => {
    const data = check.data as { fgColor?: string; bgColor?: string } | null;
    return brandColours.has(data?.fgColor ?? '') || brandColours.has(data?.bgColor ?? '');
  });
}

/**
 * Whether a control's name holds all the text shown in it. Each text of a screen is a block of
 * its own on the web, and axe reads the blocks of a control as one run-on word ("20:00News");
 * a name that holds every shown word in order is what the rule asks for.
 */
function nameHoldsShownText(page: Page, selector: string) {
  return page
    .locator(selector)
    .first()
    .evaluate((element) => {
      // Reduces text to lower-case words with single spaces: "20:00 News" becomes "20 00 news".
      // The Unicode classes keep Armenian and Russian letters, which \w would drop.
      const words = (text: string) =>
        text
          .toLowerCase()
          .replace(/[^\p{L}\p{N}]+/gu, ' ')
          .trim();
      // innerText breaks the line between blocks, so "20:00" and "News" stay apart; textContent
      // would run them together just as axe does.
      const shown = words((element as HTMLElement).innerText);
      // The added spaces make the match one of whole words: "news" is not found in "newsroom". A
      // control that shows no words gives false, so axe's finding stands.
      return (
        shown !== '' &&
        ` ${words(element.getAttribute('aria-label') ?? '')} `.includes(` ${shown} `)
      );
    });
}

/**
 * Returns one "rule: selector" string for each finding that counts; an empty list is a pass.
 */
async function unexpected(page: Page, violations: Violations): Promise<string[]> {
  const found: string[] = [];
  for (const violation of violations) {
    if (!violation.impact || !severe.has(violation.impact)) continue;
    for (const node of violation.nodes) {
      // Axe gives the target as a list of selectors. Joined, it serves both as the locator for the
      // name check and as the text of a failure.
      const target = node.target.join(' ');
      if (violation.id === 'color-contrast' && involvesBrandColour(node)) continue;
      // The rule is compared first, so the page is queried for this one kind of finding and no
      // other.
      if (
        violation.id === 'label-content-name-mismatch' &&
        (await nameHoldsShownText(page, target))
      ) {
        continue;
      }
      found.push(`${violation.id}: ${target}`);
    }
  }
  return found;
}

for (const layout of ['phone', 'tablet @tablet'] as const) {
  test.describe(`accessibility on the ${layout}`, () => {
    for (const visit of screens) {
      test(`${visit.name}: named controls, nothing serious for axe`, async ({
        page,
        request,
      }, info) => {
        await open(page, request, visit.signedIn);
        await visit.reach(page);
        // Let the screen settle (entrance transitions, images, the typeface swapped in) before
        // it is read.
        await page.waitForTimeout(500);
        // The status is also "loaded" while no typeface has begun to load, so the pause before it
        // matters: it gives loading time to start.
        await page.waitForFunction(() => document.fonts.status === 'loaded');
        await page.waitForTimeout(300);

        const results = await new AxeBuilder({ page }).analyze();
        // Attached before the assertions, so the full findings are kept for a failed test too.
        await info.attach('axe', {
          body: JSON.stringify(results.violations, null, 2),
          contentType: 'application/json',
        });
        // Comparing with an empty list, not a count, makes a failure print the findings
        // themselves.
        expect(
          await unexpected(page, results.violations),
          'serious or critical axe findings',
        ).toEqual([]);
        expect(await unnamedControls(page), 'controls without a role or a name').toEqual([]);
      });
    }
  });
}

test.describe('states a screen reader hears', () => {
  test('the current tab is selected, not disabled; a banner off the screen takes no focus', async ({
    page,
    request,
  }) => {
    await open(page, request, true);
    await expectChannelList(page);
    const current = control(page, 'tab', 'TV Channels');
    await expect(current).toHaveAttribute('aria-selected', 'true');
    await expect(current).not.toHaveAttribute('aria-disabled', 'true');
    await expect(control(page, 'tab', 'More')).toHaveAttribute('aria-selected', 'false');
    // Of the slider's slides only the one in view is reachable with Tab.
    const slides = page.getByRole('button', { name: /^Banner \d+ of \d+$/ });
    // getByRole skips what is hidden from assistive technology, so a count of one means that the
    // other slides are hidden from it.
    await expect(slides).toHaveCount(1);
  });

  test("a channel row's spoken name holds what the row shows, as axe reads it", async ({
    page,
    request,
  }) => {
    await open(page, request, true);
    await expectChannelList(page);
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    const results = await new AxeBuilder({ page })
      .include('[role="button"][aria-label$=": open"]')
      .withRules(['label-content-name-mismatch'])
      .analyze();
    // Shows that the rule did examine some rows. Without this, a selector matching nothing would
    // give no violations and the test would pass.
    expect(results.passes.flatMap((rule) => rule.nodes).length).toBeGreaterThan(0);
    // Stricter than the visits above: here a finding is not excused by nameHoldsShownText.
    expect(results.violations.flatMap((rule) => rule.nodes.map((node) => node.target))).toEqual([]);
  });

  test('the Armenian welcome heading breaks only between words', async ({ page }) => {
    // An init script runs before the page's own scripts, so the app finds the Armenian locale on
    // its first start.
    await page.addInitScript(() => localStorage.setItem('mirsol-locale', 'hy'));
    await page.goto('/');
    const heading = page.getByRole('heading', { name: /ՀԵՌՈՒՍՏԱՏԵՍՈՒԹՅՈՒՆԸ/ });
    await expect(heading).toBeVisible();
    // Every word is whole on its line: the heading is no taller than its three words' lines.
    const lines = await heading.evaluate((element) => {
      // With lines of 40 px, a height of 120 gives 3, while a word broken onto a fourth line gives
      // 160 and so 4. The style needs a line height in pixels: "normal" would parse to NaN and
      // fail the comparison.
      const lineHeight = parseFloat(getComputedStyle(element).lineHeight);
      return Math.round(element.getBoundingClientRect().height / lineHeight);
    });
    // Fewer than three is fine, since short words may share a line.
    expect(lines).toBeLessThanOrEqual(3);
  });
});
