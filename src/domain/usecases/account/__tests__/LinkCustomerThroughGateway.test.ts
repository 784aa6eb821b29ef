/** @jest-environment node */
import 'reflect-metadata';

import { create as createAxiosClient } from 'axios';
import { Container } from 'inversify';

import { DEMO_BIRTHDAY, DEMO_CUSTOMER_ID, DEMO_PHONE } from '../../../../../dev-server/src/demoData';
import { startDevServer, type DevServer, type LoggedRequest } from '../../../../../dev-server/src/server';
import { AppConfig } from '../../../../config';
import { QuenloAzureApiGateway } from '../../../../data/QuenloAzureApiGateway';
import { bindAccount } from '../../../../di/bindings/account';
import { ServiceIdentifiers as ID } from '../../../../types/ServiceIdentifiers';
import { AppCredentials } from '../../../../stores/AppCredentials';
import { SubUserManager } from '../../../../stores/SubUserManager';
import type { ILinkCustomerUseCase, ILinkSubUserUseCase } from '../../../../types';
import { CustomerProfileFactory } from '../../../entities/CustomerProfileFactory';
import { SubUserFactory } from '../../../entities/SubUserFactory';
import { MemoryStorage } from './fakes';

// The gateway reads its settings when it is made; they point at the development server.
jest.mock('../../../../config', () => ({
  AppConfig: { quenloAzureApi: { host: 'http://127.0.0.1:9', basePath: '/api', subscriptionKey: '' } },
}));
// A phone with the notification permission granted, whose push service hands out this token.
jest.mock('../../../../platform/push', () => ({
  pushPlatform: {
    isPhysicalDevice: () => true,
    isPermissionGranted: async () => true,
    requestPermission: async () => true,
    getPushToken: async () => 'ExponentPushToken[it-0001]',
    setForegroundPresentation: () => undefined,
    setNotificationChannel: async () => undefined,
    setBadgeCount: async () => undefined,
  },
}));
jest.mock('../../../../platform/appInfo', () => ({ appInfo: { getProjectId: () => 'project-1' } }));
jest.mock('../../../../platform/notifications', () => ({
  notificationResponses: { addResponseListener: () => () => undefined },
}));

/**
 * One server serves the whole suite and keeps its state between tests, which is why each test
 * begins with a reset through the control endpoint.
 */
let server: DevServer;

beforeAll(async () => {
  // Port 0 asks the operating system for a free port, so the address is known only once the server
  // has started.
  server = await startDevServer({ port: 0 });
  // Changes the mocked settings object in place. This has to happen before a container creates a
  // gateway, because the gateway takes its settings at that moment.
  Object.assign(AppConfig.quenloAzureApi, { host: server.url, subscriptionKey: server.subscriptionKey });
});

afterAll(async () => {
  await server.close();
});

/**
 * Wires the real use cases, stores and gateway; just the storage and the errors store are
 * replaced. A new container per test keeps credentials from leaking between tests.
 */
function makeGraph() {
  const storage = new MemoryStorage();
  const errorsStore = { handle: jest.fn() };
  // With singleton scope, the `AppCredentials` a test reads from the container is the same
  // instance the use cases have changed. The tests below depend on that.
  const container = new Container({ defaultScope: 'Singleton' });
  bindAccount(container);
  container.bind(ID.ICustomerService).to(QuenloAzureApiGateway);
  container.bind(ID.IPushNotificationsService).to(QuenloAzureApiGateway);
  container.bind(ID.IUpdatingCustomerService).to(QuenloAzureApiGateway);
  container.bind(ID.IStorageService).toConstantValue(storage);
  container.bind(ID.IAppCredentials).to(AppCredentials);
  container.bind(ID.ISubUserManager).to(SubUserManager);
  container.bind(ID.ICustomerProfileFactory).to(CustomerProfileFactory);
  container.bind(ID.ISubUserFactory).to(SubUserFactory);
  container.bind(ID.IErrorsStore).toConstantValue(errorsStore);
  return { container, storage, errorsStore };
}

/**
 * Reduces a logged request to the headers that identify the user and the subscription, leaving out
 * transport headers that would make an exact comparison impossible. The names are matched in lower
 * case, as Node reports incoming headers.
 */
const identity = (entry: LoggedRequest) =>
  Object.fromEntries(
    Object.entries(entry.headers).filter(
      ([name]) => name.startsWith('x-crm-') || name === 'ocp-apim-subscription-key',
    ),
  );

describe('linking the main user through the gateway and the development server', () => {
  it('sends the typed link, then the profile fetch and the push registration with the new token', async () => {
    // A plain client beside the gateway, so resetting the server and reading its log do not pass
    // through the code under test.
    const control = createAxiosClient({ baseURL: server.url });
    await control.post('/__control/reset', {});
    const { container, storage, errorsStore } = makeGraph();
    const key = server.subscriptionKey;

    const output = await container
      .get<ILinkCustomerUseCase>(ID.ILinkCustomerUseCase)
      .handle({ customerId: DEMO_CUSTOMER_ID, phoneNumber: DEMO_PHONE, birthday: DEMO_BIRTHDAY });

    expect(output.error.originalInstance).toBeUndefined();
    // The server issues the token, so the test takes it from the output and then checks that the
    // later requests and the stored entry carry the same value.
    const token = output.customerToken;
    expect(token).not.toBe('');
    expect(output.customerProfile.customerId).toBe(DEMO_CUSTOMER_ID);
    expect(output.customerProfile.guid).not.toBe('');

    const { data: log } = await control.get<LoggedRequest[]>('/__control/requests');
    // Keeps the requests to the API and drops others, such as calls to the control endpoints.
    const api = log.filter((entry) => entry.path.startsWith('/api/'));
    // The link comes first; the profile fetch and the registration then run side by side.
    expect(api).toHaveLength(3);
    expect(`${api[0].method} ${api[0].path}`).toBe('POST /api/id_map');
    // The two parallel requests can reach the server in either order, so they are sorted before
    // comparison; only the link has a fixed position.
    expect(
      api
        .slice(1)
        .map((entry) => `${entry.method} ${entry.path}`)
        .sort(),
    ).toEqual(['GET /api/pa_ct', 'POST /api/register_push_token']);
    const link = api[0];
    // Looked up by path, not by index, for the same reason. The `!` holds because the check above
    // has already proved both paths present.
    const profile = api.find((entry) => entry.path === '/api/pa_ct')!;
    const push = api.find((entry) => entry.path === '/api/register_push_token')!;

    // A typed link carries neither a token nor the QR headers.
    expect(identity(link)).toEqual({
      'x-crm-id_ct': DEMO_CUSTOMER_ID,
      'x-crm-dc_birth': DEMO_BIRTHDAY,
      'x-crm-tel': DEMO_PHONE,
      'ocp-apim-subscription-key': key,
    });
    expect(link.body).toEqual({});
    expect(link.status).toBe(200);

    // Compared with the link, the only addition is the token. Both follow-up requests must carry
    // it, which shows that the credentials were saved before either was sent.
    const mainUser = {
      'x-crm-id_ct': DEMO_CUSTOMER_ID,
      'x-crm-dc_birth': DEMO_BIRTHDAY,
      'x-crm-tel': DEMO_PHONE,
      'x-crm-token': token,
      'ocp-apim-subscription-key': key,
    };
    expect(identity(profile)).toEqual(mainUser);
    expect(profile.status).toBe(200);
    expect(identity(push)).toEqual(mainUser);
    // The push token comes from the mocked platform module and travels in the body, whereas the
    // user's own token goes in a header.
    expect(push.body).toEqual({ id_ct: DEMO_CUSTOMER_ID, token: 'ExponentPushToken[it-0001]' });
    expect(push.status).toBe(200);

    expect(JSON.parse(storage.entries.get('credentials')!)).toEqual({
      customerId: DEMO_CUSTOMER_ID,
      phoneNumber: DEMO_PHONE,
      birthday: DEMO_BIRTHDAY,
      token,
    });
    // The errors store is called after a success too, with an error whose `originalInstance` is
    // undefined, so a call alone does not mean a failure.
    expect(errorsStore.handle).toHaveBeenCalledWith(expect.objectContaining({ originalInstance: undefined }));
  });

  it('maps a wrong birthday at the backend to E01-1 and leaves nothing stored', async () => {
    const control = createAxiosClient({ baseURL: server.url });
    await control.post('/__control/reset', {});
    const { container, storage } = makeGraph();

    // Only the birthday differs from the demo user. The code `E01-1` stands for a 400 from the
    // link request.
    const output = await container
      .get<ILinkCustomerUseCase>(ID.ILinkCustomerUseCase)
      .handle({ customerId: DEMO_CUSTOMER_ID, phoneNumber: DEMO_PHONE, birthday: '19000101' });

    expect(output.error.errorCode).toBe('E01-1');
    expect(storage.entries.has('credentials')).toBe(false);
    expect((container.get(ID.IAppCredentials) as AppCredentials).isCustomerLinked).toBe(false);
    const { data: log } = await control.get<LoggedRequest[]>('/__control/requests');
    // A single logged path proves that neither the profile fetch nor the push registration was
    // attempted after the refusal.
    expect(log.filter((entry) => entry.path.startsWith('/api/')).map((entry) => entry.path)).toEqual([
      '/api/id_map',
    ]);
  });

  it('undoes a link whose profile answer is a web page, for the main user and for a sub-user (E02)', async () => {
    const control = createAxiosClient({ baseURL: server.url });
    await control.post('/__control/reset', {});
    const { container, storage } = makeGraph();
    const page = '<!DOCTYPE html><html><body>Maintenance</body></html>';
    // The fault answers with status 200, so the status does not reveal the problem; the content of
    // the answer has to be rejected. It covers only the profile path, so link requests still work.
    await control.post('/__control/faults', { method: 'GET', path: '/api/pa_ct', status: 200, body: page });

    const main = await container
      .get<ILinkCustomerUseCase>(ID.ILinkCustomerUseCase)
      .handle({ customerId: DEMO_CUSTOMER_ID, phoneNumber: DEMO_PHONE, birthday: DEMO_BIRTHDAY });
    // There is no failing status to map, so the general code `E02` applies. The link had succeeded
    // by then and its saved credentials must be gone again.
    expect(main.error.errorCode).toBe('E02');
    expect(main.customerToken).toBe('');
    expect(storage.entries.has('credentials')).toBe(false);
    expect((container.get(ID.IAppCredentials) as AppCredentials).isCustomerLinked).toBe(false);

    const credentials = container.get<AppCredentials>(ID.IAppCredentials);
    // Linking a sub-user requires a linked main user, but the use case cannot provide one while
    // the fault is in force. The test therefore requests the link from the server directly and
    // takes the token from the answer.
    const { data: link } = await control.post(
      '/api/id_map',
      {},
      {
        headers: {
          'X-CRM-id_ct': DEMO_CUSTOMER_ID,
          'X-CRM-dc_birth': DEMO_BIRTHDAY,
          'X-CRM-tel': DEMO_PHONE,
          'Ocp-Apim-Subscription-Key': server.subscriptionKey,
        },
      },
    );
    // Stores the link in the container's shared credentials, where the sub-user use case finds the
    // main user.
    await credentials.update({
      customerId: DEMO_CUSTOMER_ID,
      phoneNumber: DEMO_PHONE,
      birthday: DEMO_BIRTHDAY,
      token: link.token,
    });
    // A different customer number is used here, since the main user's own number is already
    // linked. The profile fetch for this sub-user meets the same faulty page.
    const sub = await container
      .get<ILinkSubUserUseCase>(ID.ILinkSubUserUseCase)
      .handle({ customerId: '202401000002', phoneNumber: DEMO_PHONE, birthday: '19831103' });
    expect(sub.error.errorCode).toBe('E02');
    // No half-built sub-user may be returned: with an error, `user` stays undefined.
    expect(sub.user).toBeUndefined();
  });
});
