import { scenario } from '../harness.mjs';

// A text the first screen shows once the app has started.
const FIRST_SCREEN_TEXT = 'Orvelle';

scenario('the app loads and shows its first screen', async (t) => {
  await t.open('/');
  await t.waitForText(FIRST_SCREEN_TEXT);
  t.assert.deepEqual(
    t.pageErrors.map((error) => error.message),
    [],
    'the page threw while starting',
  );
});

scenario('no request leaves 127.0.0.1', async (t) => {
  await t.open('/');
  await t.waitForText(FIRST_SCREEN_TEXT);
  // Let start-up's requests go out before looking.
  await t.page.waitForLoadState('networkidle');
  t.assert.deepEqual(
    t.outsideRequests().map((request) => `${request.method} ${request.url}`),
    [],
    'requests went to other hosts',
  );
});
