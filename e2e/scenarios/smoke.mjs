import { scenario } from '../harness.mjs';

// A text that the first screen of a fresh install (the onboarding) must show; null
// only asks for some visible text.
const FIRST_SCREEN_TEXT = 'いつでもあなたのメガネを確認。';

async function expectFirstScreen(t) {
  await t.waitForStartup();
  if (FIRST_SCREEN_TEXT) {
    await t.waitForText(FIRST_SCREEN_TEXT);
  } else {
    await t.page.waitForFunction(() => document.getElementById('root')?.innerText.trim().length > 0, null, {
      timeout: 15000,
    });
  }
}

scenario('the app starts and shows its first screen', async (t) => {
  await t.open('/');
  await expectFirstScreen(t);
  t.assert.deepEqual(
    t.pageErrors.map((error) => error.message),
    [],
    'the page threw while starting',
  );
});

scenario('no request leaves 127.0.0.1', async (t) => {
  await t.open('/');
  await expectFirstScreen(t);
  // Start-up's own requests are done once it reports its end; give what follows (pictures,
  // analytics) a moment to go out too.
  await t.page.waitForTimeout(1500);
  t.assert.deepEqual(
    t.outsideRequests().map((request) => `${request.method} ${request.url}`),
    [],
    'requests went to other hosts',
  );
});
