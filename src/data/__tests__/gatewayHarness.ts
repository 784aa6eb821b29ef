import 'reflect-metadata';

import { create as createAxiosClient } from 'axios';
import { Container } from 'inversify';

import { DEMO_BIRTHDAY, DEMO_CUSTOMER_ID, DEMO_PHONE } from '../../../dev-server/src/demoData';
import { startDevServer, type DevServer } from '../../../dev-server/src/server';
import { AppConfig } from '../../config';
import { ServiceIdentifiers as ID } from '../../types/ServiceIdentifiers';
import type { IAppCredentials, IBaseAppCredentials, ISubUserManager } from '../../types';
import { QuenloAzureApiGateway } from '../QuenloAzureApiGateway';

/** The main user's credentials as the gateway reads them. */
export class FakeCredentials {
  customerId: string | undefined;
  phoneNumber: string | undefined;
  birthday: string | undefined;
  token: string | undefined;
  legacyCustomerToken: string | undefined;
  deviceId: string | undefined = 'device-0001';

  get isCustomerLinked(): boolean {
    return this.customerId !== undefined;
  }

  get hasLegacyCredentials(): boolean {
    return this.customerId !== undefined && this.legacyCustomerToken !== undefined;
  }

  link(credentials: IBaseAppCredentials): void {
    this.customerId = credentials.customerId;
    this.phoneNumber = credentials.phoneNumber;
    this.birthday = credentials.birthday;
    this.token = credentials.token ?? undefined;
    this.legacyCustomerToken = undefined;
  }

  unlink(): void {
    this.customerId = this.phoneNumber = this.birthday = this.token = this.legacyCustomerToken = undefined;
  }
}

/** The active sub-user, if any, as the gateway reads it. */
export class FakeSubUsers {
  activeUser: { credentials: IBaseAppCredentials } | undefined;
}

export interface Harness {
  credentials: FakeCredentials;
  subUsers: FakeSubUsers;
  /** A gateway built by the container, fields injected by identifier. */
  gateway: QuenloAzureApiGateway;
}

export function makeHarness(): Harness {
  const credentials = new FakeCredentials();
  const subUsers = new FakeSubUsers();
  const container = new Container({ defaultScope: 'Singleton' });
  container.bind(ID.IAppCredentials).toConstantValue(credentials as unknown as IAppCredentials);
  container.bind(ID.ISubUserManager).toConstantValue(subUsers as unknown as ISubUserManager);
  container.bind(QuenloAzureApiGateway).toSelf();
  return { credentials, subUsers, gateway: container.get(QuenloAzureApiGateway) };
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: unknown;
  headers: Record<string, string>;
  body: unknown;
}

export interface Fault {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  bodyBase64?: string;
  headers?: Record<string, string>;
  delayMs?: number;
  count?: number;
}

/** The control API of the development server. */
export function controlOf(baseUrl: string) {
  const client = createAxiosClient({ baseURL: baseUrl, timeout: 15000 });
  return {
    async reset(): Promise<void> {
      await client.post('/__control/reset', {});
    },
    async clearLog(): Promise<void> {
      await client.delete('/__control/requests');
    },
    async fault(fault: Fault): Promise<void> {
      await client.post('/__control/faults', fault);
    },
    /** Logged API requests whose path ends with `path` (any, without it). */
    async requests(path?: string): Promise<LoggedRequest[]> {
      const { data } = await client.get<LoggedRequest[]>('/__control/requests');
      return path === undefined ? data : data.filter((entry) => entry.path.endsWith(path));
    },
  };
}

/** The identity headers of a logged request (x-crm-* and the subscription key). */
export function identityHeaders(entry: LoggedRequest): Record<string, string> {
  return Object.fromEntries(
    Object.entries(entry.headers).filter(
      ([name]) => name.startsWith('x-crm-') || name === 'ocp-apim-subscription-key',
    ),
  );
}

/** The rejection of a promise that must fail. */
export async function failureOf(promise: Promise<unknown>): Promise<Record<string, unknown>> {
  try {
    await promise;
  } catch (error) {
    return error as Record<string, unknown>;
  }
  throw new Error('expected the request to fail');
}

/** The demo customer's sister: same phone, her own customer number; the tests make her a sub-user. */
export const SISTER: IBaseAppCredentials = {
  customerId: '202401000002',
  phoneNumber: DEMO_PHONE,
  birthday: '19831103',
};

/** One test file's development server and the helpers that need it (filled in before its first test). */
export interface DevServerFixture {
  server: DevServer;
  control: ReturnType<typeof controlOf>;
  /** The subscription key the server asks for, set in the gateway's settings. */
  key: string;
  /** A gateway whose main user is the linked demo customer; the request log starts empty. */
  linkedHarness(): Promise<Harness & { mainToken: string }>;
  /** The linked demo customer with her sister registered and active as a sub-user. */
  subUserHarness(): Promise<Harness & { mainToken: string; subCredentials: IBaseAppCredentials }>;
  /** The one logged request whose path ends with `path`, failing the test on none or more. */
  onlyRequest(path: string): Promise<LoggedRequest>;
}

/** How a test file that talks to the development server runs. */
export interface DevServerOptions {
  /** The file's time limit per test (jest.setTimeout), where each test makes several round trips. */
  testTimeout?: number;
}

/**
 * Starts the development server for the calling test file, points the gateway's settings at it
 * and resets its data before each test. The file mocks '../../config' itself, where jest hoists it.
 */
export function setUpDevServer(options: DevServerOptions = {}): DevServerFixture {
  if (options.testTimeout !== undefined) jest.setTimeout(options.testTimeout);
  const fixture: DevServerFixture = {
    server: undefined as unknown as DevServer,
    control: undefined as unknown as ReturnType<typeof controlOf>,
    key: '',
    async linkedHarness() {
      const harness = makeHarness();
      const answer = await harness.gateway.linkCustomer(DEMO_CUSTOMER_ID, DEMO_PHONE, DEMO_BIRTHDAY);
      const mainToken = String(answer.token);
      harness.credentials.link({
        customerId: DEMO_CUSTOMER_ID,
        phoneNumber: DEMO_PHONE,
        birthday: DEMO_BIRTHDAY,
        token: mainToken,
      });
      await fixture.control.clearLog();
      return { ...harness, mainToken };
    },
    async subUserHarness() {
      const harness = await fixture.linkedHarness();
      const link = await harness.gateway.linkCustomer(
        SISTER.customerId,
        SISTER.phoneNumber,
        SISTER.birthday,
        harness.mainToken,
      );
      const subCredentials = { ...SISTER, token: String(link.token) };
      harness.subUsers.activeUser = { credentials: subCredentials };
      await fixture.control.clearLog();
      return { ...harness, subCredentials };
    },
    async onlyRequest(path) {
      const entries = await fixture.control.requests(path);
      expect(entries).toHaveLength(1);
      return entries[0];
    },
  };

  beforeAll(async () => {
    fixture.server = await startDevServer({ port: 0 });
    fixture.control = controlOf(fixture.server.url);
    fixture.key = fixture.server.subscriptionKey;
    Object.assign(AppConfig.quenloAzureApi, { host: fixture.server.url, subscriptionKey: fixture.key });
  });

  afterAll(async () => {
    await fixture.server.close();
  });

  beforeEach(async () => {
    await fixture.control.reset();
  });

  return fixture;
}
