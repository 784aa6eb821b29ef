import 'reflect-metadata';

import { create as createAxiosClient } from 'axios';
import { Container } from 'inversify';

import { ServiceIdentifiers as ID } from '../../di/ServiceIdentifiers';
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

/** The raw query text of a logged request, "" for none. */
export function rawQuery(entry: LoggedRequest): string {
  if (typeof entry.query === 'string') return entry.query.replace(/^\?/, '');
  if (entry.query && typeof entry.query === 'object') {
    return Object.entries(entry.query as Record<string, string>)
      .map(([key, value]) => `${key}=${value}`)
      .join('&');
  }
  return '';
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
