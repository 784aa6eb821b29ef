/** @jest-environment node */
import type { IBaseRegisteredGlasses } from '../../types';
import type { QuenloAzureApiGateway } from '../QuenloAzureApiGateway';

import { failureOf, setUpDevServer, type Fault } from './gatewayHarness';

// The gateway reads its settings when it is made; setUpDevServer points them at the development server.
jest.mock('../../config', () => ({ AppConfig: { quenloAzureApi: { basePath: '/api' } } }));

const dev = setUpDevServer();

const EXTENSIONS = { ext1: 'jpeg', ext2: 'jpeg', ext3: 'jpeg' };
const REGISTRATION = { retailer: '他店', useCase: '読書用', purchasedDate: '2026-01-02', ...EXTENSIONS };

/** The writes whose answer becomes the stored glasses, each with its request and a save of it. */
const WRITES: [string, string, string, (gateway: QuenloAzureApiGateway) => Promise<unknown>][] = [
  [
    'registering glasses bought elsewhere',
    'POST',
    '/api/ext_buy',
    (g) => g.createRegisteredGlasses(REGISTRATION),
  ],
  [
    'saving glasses bought elsewhere',
    'PUT',
    '/api/ext_buy',
    (g) => g.updateRegisteredGlasses({ ...REGISTRATION, id: 'eb-202401000001-001' }),
  ],
  [
    'saving a purchase',
    'PUT',
    '/api/do_crr_buy',
    (g) => g.updatePurchasedGlasses({ id: 'cb-202401000001-001', useCase: '運転用', ...EXTENSIONS }),
  ],
];

/** 200 answers that are no record of the glasses. */
const NO_RECORDS: [string, Partial<Fault>][] = [
  [
    'an HTML page',
    {
      body: '<!DOCTYPE html><html><body>Service Unavailable</body></html>',
      headers: { 'Content-Type': 'text/html' },
    },
  ],
  ['{"result":"ng"}', { body: { result: 'ng' } }],
  ['a record without its id', { body: { ext_brn: '他店', pur_use: '読書用', do_crr_buy_guid: 'cb-1' } }],
  ['a record with an empty id', { body: { guid: '', do_crr_buy_h_guid: '' } }],
  ['an empty body', { body: '' }],
  ['a list of records', { body: [{ guid: 'eb-1', do_crr_buy_h_guid: 'cb-1' }] }],
];

// Each of the three writes is run against each of the six answers, 18 tests in all.
describe('writes whose answer becomes the stored glasses', () => {
  describe.each(WRITES)('%s (%s %s)', (_what, method, path, write) => {
    // None of the answers sets a status of its own, so the 200 below stands and only the body can
    // cause the failure. The record without its id does carry do_crr_buy_guid, which must not pass
    // for do_crr_buy_h_guid.
    it.each(NO_RECORDS)('fails on a 200 answer that is %s, naming no secret', async (_answer, fault) => {
      const { gateway, mainToken } = await dev.linkedHarness();
      await dev.control.fault({ method, path, status: 200, count: 1, ...fault });

      const failure = await failureOf(write(gateway));

      // Sent once and answered, yet not stored as far as the app can tell: no record comes back.
      expect(await dev.control.requests(path)).toHaveLength(1);
      // Checked first, because the lines below read fields of the failure.
      expect(failure).toBeInstanceOf(Error);
      // A response would make this look like a failure by status, although the status was 200.
      expect(failure.response).toBeUndefined();
      // The message and stack of an Error are not enumerable, so neither the spread nor
      // JSON.stringify would pick them up. They are added by name so that the text searched below
      // covers them along with the failure's own fields.
      const told = JSON.stringify({ ...failure, message: failure.message, stack: failure.stack });
      expect(told).not.toContain(dev.key);
      expect(told).not.toContain(mainToken);
      // Text from the HTML page, so this line matters for that answer only: the failure must not
      // quote the body it received.
      expect(told).not.toContain('Service Unavailable');
    });
  });

  it('takes a record that carries its id, keeping what the answer holds', async () => {
    const { gateway } = await dev.linkedHarness();
    // The answer holds an id and a retailer but no pur_use, although the request sends a use case.
    await dev.control.fault({
      method: 'POST',
      path: '/api/ext_buy',
      status: 200,
      count: 1,
      body: { guid: 'eb-new', ext_brn: '他店' },
    });
    // The result is built from the answer and not filled up from the request: guid becomes id,
    // ext_brn becomes retailer, and useCase stays undefined even though '読書用' was sent. A caller
    // therefore sees what the backend reports as stored.
    await expect(gateway.createRegisteredGlasses(REGISTRATION)).resolves.toMatchObject<
      Partial<IBaseRegisteredGlasses>
    >({ id: 'eb-new', retailer: '他店', useCase: undefined });
  });
});
