import type { IBaseAppCredentials } from '../../types';

import { encodeKanaHeader } from './encoding';

export const QuenloHeaderNames = {
  customerId: 'X-CRM-id_ct',
  birthday: 'X-CRM-dc_birth',
  phoneNumber: 'X-CRM-tel',
  token: 'X-CRM-token',
  subscriptionKey: 'Ocp-Apim-Subscription-Key',
  deviceId: 'X-CRM-deviceid',
  kana: 'X-CRM-kana',
  timestamp: 'X-CRM-timestamp',
  md5: 'X-CRM-md5',
  take: 'x-crm-take',
  skip: 'x-crm-skip',
} as const;

export type HeaderValue = string | null | undefined;
export type HeaderSet = Record<string, string>;

/** Number of records one page asks for. */
export const PAGE_SIZE = 10;

/** Keeps only the headers that have a value: none and empty text are not sent. */
export function compactHeaders(values: Record<string, HeaderValue>): HeaderSet {
  const headers: HeaderSet = {};
  for (const [name, value] of Object.entries(values)) {
    if (typeof value === 'string' && value !== '') {
      headers[name] = value;
    }
  }
  return headers;
}

export interface CustomerHeaderValues {
  customerId: HeaderValue;
  birthday: HeaderValue;
  phoneNumber: HeaderValue;
  token: HeaderValue;
}

/** The four customer headers and the subscription key. */
export function buildCustomerHeaders(values: CustomerHeaderValues, subscriptionKey: string): HeaderSet {
  return compactHeaders({
    [QuenloHeaderNames.customerId]: values.customerId,
    [QuenloHeaderNames.birthday]: values.birthday,
    [QuenloHeaderNames.phoneNumber]: values.phoneNumber,
    [QuenloHeaderNames.token]: values.token,
    [QuenloHeaderNames.subscriptionKey]: subscriptionKey,
  });
}

/** The headers of a request made with credentials that the caller passes. */
export function buildGivenCredentialsHeaders(
  credentials: IBaseAppCredentials,
  subscriptionKey: string,
): HeaderSet {
  return buildCustomerHeaders(
    {
      customerId: credentials.customerId,
      birthday: credentials.birthday,
      phoneNumber: credentials.phoneNumber,
      token: credentials.token,
    },
    subscriptionKey,
  );
}

export interface LinkHeaderValues {
  customerId: string;
  phoneNumber: string;
  birthday: string;
  token?: HeaderValue;
  nameKana?: HeaderValue;
  timestamp?: HeaderValue;
  md5?: HeaderValue;
}

/** The headers of the link request; token, kana, timestamp and check value only when given. */
export function buildLinkHeaders(values: LinkHeaderValues, subscriptionKey: string): HeaderSet {
  const kana =
    typeof values.nameKana === 'string' && values.nameKana !== ''
      ? encodeKanaHeader(values.nameKana)
      : undefined;
  return compactHeaders({
    [QuenloHeaderNames.customerId]: values.customerId,
    [QuenloHeaderNames.birthday]: values.birthday,
    [QuenloHeaderNames.phoneNumber]: values.phoneNumber,
    [QuenloHeaderNames.subscriptionKey]: subscriptionKey,
    [QuenloHeaderNames.token]: values.token,
    [QuenloHeaderNames.kana]: kana,
    [QuenloHeaderNames.timestamp]: values.timestamp,
    [QuenloHeaderNames.md5]: values.md5,
  });
}

/** "x-crm-take" 10 and "x-crm-skip" as decimal text. */
export function buildPagingHeaders(skip: number): HeaderSet {
  return { [QuenloHeaderNames.take]: String(PAGE_SIZE), [QuenloHeaderNames.skip]: String(skip) };
}
