/*
 * Checks, through the fake links port, which schemes a link from outside may use and that a
 * refused one rejects without reaching the port.
 */
import { installFakePlatform } from '../installFakePlatform';
import { openForeignLink } from '.';

it.each([
  ['https://tv.test/offer', true],
  ['http://127.0.0.1:8090/terms_and_conditions.html', true],
  ['mailto:support@mirsol.test', true],
  ['tel:+37410000000', true],
  ['javascript:alert(1)', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['file:///data/data/app/databases/app.db', false],
  ['viber://chat/?number=%2B37499000000', false],
  ['sms:+37410000000?body=hi', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['not a url', false],
])('%s is opened: %p', async (url, allowed) => {
  // Fresh fakes for each case, so the list of opened links starts empty.
  const fakes = installFakePlatform();
  const opening = openForeignLink(url);
  if (allowed) await expect(opening).resolves.toBeUndefined();
  else await expect(opening).rejects.toThrow('Refused link');
  // Checked in both outcomes: rejecting is not enough if the link was opened first.
  expect(fakes.links.opened()).toEqual(allowed ? [url] : []);
});
