/** @jest-environment node */
import { DEMO_BIRTHDAY, DEMO_CUSTOMER_ID, DEMO_PHONE } from '../../../dev-server/src/demoData';

import { failureOf, makeHarness, setUpDevServer } from './gatewayHarness';

// The gateway reads its settings when it is made; setUpDevServer points them at the development server.
jest.mock('../../config', () => ({ AppConfig: { quenloAzureApi: { basePath: '/api' } } }));

// Each test talks real HTTP to the development server: on a busy machine one takes seconds.
const dev = setUpDevServer({ testTimeout: 15_000 });

describe('time-outs', () => {
  it('waits up to 10 s for the link answer', async () => {
    const { gateway } = makeHarness();
    await dev.control.fault({ method: 'POST', path: '/api/id_map', delayMs: 7000, count: 1 });
    await expect(gateway.linkCustomer(DEMO_CUSTOMER_ID, DEMO_PHONE, DEMO_BIRTHDAY)).resolves.toMatchObject({
      token: expect.any(String),
    });
  }, 15000);

  it('fails any other request after 5 s without a status', async () => {
    const { gateway } = await dev.linkedHarness();
    await dev.control.fault({ method: 'GET', path: '/api/pa_ct', delayMs: 6500, count: 1 });
    const started = Date.now();
    const failure = await failureOf(gateway.fetchCustomerProfile());
    const elapsed = Date.now() - started;
    expect(elapsed).toBeGreaterThanOrEqual(4900);
    expect(elapsed).toBeLessThan(6400);
    expect(failure.response).toBeUndefined();
    expect(failure.isTimeout).toBe(true);
  }, 15000);
});
