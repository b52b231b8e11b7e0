// A push through the browser's push service, handed to the app's worker by Chromium's DevTools
// protocol as the push service would hand it.
import { expect, type CDPSession, type Page } from '@playwright/test';

import { expectChannelList, signInFresh, startInEnglish } from './accountSupport';
import { test } from './pageErrors';

test.use({ serviceWorkers: 'allow' });

interface Shown {
  title: string;
  body: string;
  data: Record<string, string>;
}

/** The app's worker, started, and the protocol session that reaches it. */
async function withWorker(
  page: Page,
  from: Page,
): Promise<{ cdp: CDPSession; registrationId: string }> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const cdp = await page.context().newCDPSession(from);
  const scope = new URL('/', page.url()).href;
  const found = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const ours = registrations.find((each) => each.scopeURL === scope && !each.isDeleted);
      if (ours) resolve(ours.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  return { cdp, registrationId: await found };
}

const deliver = (cdp: CDPSession, registrationId: string, origin: string, record: object) =>
  cdp.send('ServiceWorker.deliverPushMessage', {
    origin,
    registrationId,
    data: JSON.stringify(record),
  });

/** What the worker has on show: headless Chromium draws no pop-up, but keeps the list. */
async function shownByWorker(page: Page): Promise<Shown[]> {
  const worker = page.context().serviceWorkers().at(-1)!;
  return worker.evaluate(async () => {
    const scope = self as unknown as { registration: ServiceWorkerRegistration };
    const shown = await scope.registration.getNotifications();
    return shown.map(({ title, body, data }) => ({ title, body, data }) as Shown);
  });
}

const offer = {
  messageId: 'wp-evening-news',
  sentTime: 1,
  data: { type: 'openChannel', channel_id: '2' },
  notification: { title: 'Evening news', body: 'Starts now on Herald 10' },
};

test.describe('Web Push', () => {
  test('with no page of the app in view, the worker shows a pushed notification once', async ({
    page,
    request,
    pageErrors,
  }) => {
    await page.context().grantPermissions(['notifications']);
    await startInEnglish(page);
    await signInFresh(page, request);
    await page.goto('/');
    await expectChannelList(page);
    const origin = new URL(page.url()).origin;
    // A tab of another page, from which the protocol is driven once the app's page is closed.
    const other = await page.context().newPage();
    const { cdp, registrationId } = await withWorker(page, other);

    // A page in view shows the relay's copy itself: the worker stays quiet.
    await deliver(cdp, registrationId, origin, { ...offer, messageId: 'wp-in-view' });
    await page.waitForTimeout(500);
    expect(await shownByWorker(page)).toEqual([]);

    // The browser's subscription fails in a private window (the journeys' kind): said once.
    const privateWindow = pageErrors.findIndex((error) => error.includes('incognito mode'));
    if (privateWindow >= 0) pageErrors.splice(privateWindow, 1);
    await page.close();
    await deliver(cdp, registrationId, origin, offer);
    // The push service's retry of the same message is not shown again.
    await deliver(cdp, registrationId, origin, offer);
    await expect.poll(() => shownByWorker(other)).toHaveLength(1);
    expect(await shownByWorker(other)).toEqual([
      { title: 'Evening news', body: 'Starts now on Herald 10', data: offer.data },
    ]);

    // A notice that the state changed has no notification: nothing more is shown.
    await deliver(cdp, registrationId, origin, {
      messageId: 'wp-state',
      sentTime: 2,
      data: { type: 'stateChanged', key: 'favourites', revision: '3' },
    });
    await other.waitForTimeout(500);
    expect(await shownByWorker(other)).toHaveLength(1);
  });
});
