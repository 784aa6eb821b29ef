/** @jest-environment node */
import { create as createAxiosClient } from 'axios';

import { DEMO_BIRTHDAY, DEMO_CUSTOMER_ID, DEMO_PHONE } from '../../../dev-server/src/demoData';
import { startDevServer, type DevServer, type LoggedRequest } from '../../../dev-server/src/server';
import { AppConfig } from '../../config';
import { createContainer } from '../../di/container';
import { ServiceIdentifiers as ID } from '../../types/ServiceIdentifiers';
import { MemoryStorage } from '../../domain/usecases/account/__tests__/fakes';
import type { INewsStore, IUserStore } from '../../types';

// A phone with the notification permission granted, whose push service hands out this token.
jest.mock('../../platform/push', () => ({
  pushPlatform: {
    isPhysicalDevice: () => true,
    isPermissionGranted: async () => true,
    requestPermission: async () => true,
    getPushToken: async () => 'ExponentPushToken[it-0002]',
    setForegroundPresentation: () => undefined,
    setNotificationChannel: async () => undefined,
    setBadgeCount: async () => undefined,
  },
}));
jest.mock('../../platform/appInfo', () => ({
  appInfo: {
    getProjectId: () => 'project-1',
    getReleaseChannel: () => undefined,
    getInstalledVersion: () => '1.0.0',
  },
}));
jest.mock('../../platform/notifications', () => ({
  notificationResponses: { addResponseListener: () => () => undefined },
}));
jest.mock('../../platform/analytics', () => ({
  analytics: { logEvent: async () => undefined, setUserId: async () => undefined },
}));

const MAIN = { customerId: DEMO_CUSTOMER_ID, phoneNumber: DEMO_PHONE, birthday: DEMO_BIRTHDAY };
const FAMILY = { customerId: '202401000002', phoneNumber: DEMO_PHONE, birthday: '19831103' };
const OTHER = { customerId: '202401000004', phoneNumber: '0451234567', birthday: '19900130' };

// Each test builds the whole app's container and talks real HTTP to the development server:
// on a busy machine one takes several seconds.
jest.setTimeout(30_000);

let server: DevServer;
const control = () => createAxiosClient({ baseURL: server.url });

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  // The gateways read the settings when they are made, after this.
  Object.assign(AppConfig.quenloAzureApi, { host: server.url, subscriptionKey: server.subscriptionKey });
});

afterAll(async () => {
  await server.close();
});

/** One start of the app on a phone whose storage is `storage`. */
async function start(storage: MemoryStorage) {
  const container = createContainer();
  container.rebind(ID.IStorageService).toConstantValue(storage);
  const userStore = container.get<IUserStore>(ID.IUserStore);
  await userStore.restoreCredentials();
  if (userStore.isCustomerLinked) await userStore.restoreSubUsers();
  return { userStore, newsStore: container.get<INewsStore>(ID.INewsStore) };
}

async function link(userStore: IUserStore, who: typeof MAIN) {
  const output = await userStore.linkCustomer(who.customerId, who.phoneNumber, who.birthday);
  expect(output.error.originalInstance).toBeUndefined();
  userStore.completeLinkingProcedure();
}

const apiLog = async () =>
  (await control().get<LoggedRequest[]>('/__control/requests')).data.filter((r) =>
    r.path.startsWith('/api/'),
  );

/** Requests that name the family member: her number in a header, or her own link token. */
const namingFamily = (log: LoggedRequest[], familyToken: string) =>
  log.filter(
    (r) => r.headers['x-crm-id_ct'] === FAMILY.customerId || r.headers['x-crm-token'] === familyToken,
  );

describe('sub-users kept over an unlinking whose release failed', () => {
  it.each([
    ['the same customer links again', MAIN, false, true],
    ['the same customer links again after a restart', MAIN, true, true],
    ['another customer links on the same phone', OTHER, false, false],
    ['another customer links after a restart', OTHER, true, false],
  ])('%s', async (_case, nextMain, restart, kept) => {
    await control().post('/__control/reset', {});
    const storage = new MemoryStorage();
    const app = await start(storage);
    let { userStore } = app;
    await link(userStore, MAIN);
    const registered = await userStore.linkSubUser(FAMILY.customerId, FAMILY.phoneNumber, FAMILY.birthday);
    expect(registered.user).toBeDefined();
    const familyToken = registered.customerToken;
    expect((await userStore.switchUser(FAMILY.customerId)).error.originalInstance).toBeUndefined();
    expect(userStore.isMainUserActive).toBe(false);

    // The release of the family member fails: the unlinking goes on regardless.
    await control().post('/__control/faults', { method: 'POST', path: '/api/mainuser_reject', status: 500 });
    await control().delete('/__control/requests');
    expect(await userStore.unlinkCustomer()).toBe(true);
    expect(userStore.isCustomerLinked).toBe(false);
    expect(userStore.isMainUserActive).toBe(true);
    expect(userStore.subUsers.map((u) => u.id)).toEqual([FAMILY.customerId]);
    expect(storage.entries.get('sub_users_owner')).toBe(MAIN.customerId);

    // Nothing asked once the credentials are gone names her, not even a switch to her. (The
    // push-token removal and the release go out before, with the identities they need.)
    await app.newsStore.fetchAll();
    expect((await userStore.switchUser(FAMILY.customerId)).error.originalInstance).toBeDefined();
    const beforeClearing = ['/api/unregister_push_token', '/api/mainuser_reject'];
    const whileUnlinked = (await apiLog()).filter((r) => !beforeClearing.includes(r.path));
    expect(whileUnlinked.map((r) => r.path)).toContain('/api/news_search');
    expect(namingFamily(whileUnlinked, familyToken)).toEqual([]);

    if (restart) ({ userStore } = await start(storage));
    await control().delete('/__control/faults');
    await control().delete('/__control/requests');
    await link(userStore, nextMain);
    // And at the next start the stored list is what the new link left.
    const { userStore: nextStart } = await start(storage);

    for (const store of [userStore, nextStart]) {
      expect(store.subUsers.map((u) => u.id)).toEqual(kept ? [FAMILY.customerId] : []);
      expect(store.isMainUserActive).toBe(true);
    }
    expect(storage.entries.has('sub_users')).toBe(kept);
    expect(storage.entries.has('sub_users_owner')).toBe(false);
    if (!kept) expect(namingFamily(await apiLog(), familyToken)).toEqual([]);
  });
});
