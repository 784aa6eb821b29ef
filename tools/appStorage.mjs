// Puts the browser in the state of an app that is already linked, before the app loads.
// Used by scenarios that start linked and by the start-up benchmark.
import { readDemoLogin } from './demoLogin.mjs';
import { DEFAULT_SUBSCRIPTION_KEY } from './webBuild.mjs';

/** Links the customer through the development server's API, as the app's linking form does; returns the token. */
export async function linkThroughApi(serverUrl, login, { subscriptionKey = DEFAULT_SUBSCRIPTION_KEY } = {}) {
  const response = await fetch(`${serverUrl}/api/id_map`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'X-CRM-id_ct': login.customerId,
      'X-CRM-dc_birth': login.birthday,
      'X-CRM-tel': login.phoneNumber,
      'Ocp-Apim-Subscription-Key': subscriptionKey,
    },
    body: '{}',
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`Linking ${login.customerId} answered ${response.status}: ${text}`);
  const token = JSON.parse(text)?.token;
  if (typeof token !== 'string' || !token)
    throw new Error(`Linking ${login.customerId} answered no token: ${text}`);
  return token;
}

/**
 * ---- How the app keeps its linking credentials (adjust here if that changes) ----
 * The main user's credentials are the JSON of { customerId, phoneNumber, birthday, token }, in
 * that key order, under "credentials". On the web the device store is localStorage; the app
 * reads an entry it finds there while its protected store has none, so writing it there is
 * enough for a linked start.
 */
export function linkedStorageEntries(credentials) {
  const { customerId, phoneNumber, birthday, token = null } = credentials;
  return { credentials: JSON.stringify({ customerId, phoneNumber, birthday, token }) };
}

/** Writes the entries into the page's localStorage before any script of the app runs. */
export async function seedStorage(context, entries) {
  await context.addInitScript((items) => {
    // Only once per tab: a reload must see what the app itself wrote since. The mark stays out
    // of localStorage, which is the app's.
    if (window.sessionStorage.getItem('__e2e_seeded__')) return;
    for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
    window.sessionStorage.setItem('__e2e_seeded__', '1');
  }, entries);
}

/**
 * A linked start: links the demo customer (or `login`) through the API (after the server's
 * reset) and seeds the browser with the credentials the way the app stores them, and with the
 * other `entries` given. Returns the credentials.
 */
export async function seedLinkedStart(context, serverUrl, { login, entries = {} } = {}) {
  login ??= await readDemoLogin();
  if (!login) throw new Error('The development server names no demo customer to link');
  const token = await linkThroughApi(serverUrl, login);
  await seedStorage(context, { ...linkedStorageEntries({ ...login, token }), ...entries });
  return { ...login, token };
}

/**
 * Registers `login` as a sub-user of the main user whose token is given, through the API as the
 * app's sub-user form does, fetches the sub-user's record with the new link, and returns the
 * "sub_users" entry the app keeps for it (the record's fields the app reads, and the credentials).
 */
export async function subUserEntry(
  serverUrl,
  mainToken,
  login,
  { subscriptionKey = DEFAULT_SUBSCRIPTION_KEY } = {},
) {
  const { customerId, phoneNumber, birthday } = login;
  const identity = { 'X-CRM-id_ct': customerId, 'X-CRM-dc_birth': birthday, 'X-CRM-tel': phoneNumber };
  const call = async (path, method, headers) => {
    const response = await fetch(`${serverUrl}/api${path}`, {
      method,
      headers: {
        'content-type': 'application/json',
        'Ocp-Apim-Subscription-Key': subscriptionKey,
        ...headers,
      },
      body: method === 'GET' ? undefined : '{}',
    });
    const text = await response.text();
    if (!response.ok)
      throw new Error(`${method} ${path} for ${customerId} answered ${response.status}: ${text}`);
    return JSON.parse(text);
  };
  const { token } = await call('/id_map', 'POST', { ...identity, 'X-CRM-token': mainToken });
  const record = await call('/pa_ct', 'GET', { ...identity, 'X-CRM-token': token });
  return {
    customerProfile: {
      customerId: record.id_ct,
      phoneNumber: record.tel,
      mobilePhoneNumber: record.mobilephone,
      birthday: record.birthday,
      fullName: record.fullname,
      fullNameKana: record.fullnamekana,
      guid: record.guid,
    },
    credentials: { customerId, phoneNumber, birthday, token },
  };
}

/**
 * Seeds the kept sub-user list (as an earlier install left it in the plain store, which the app
 * reads while its protected store has none).
 */
export async function seedSubUsers(context, entries) {
  await context.addInitScript((list) => {
    if (!window.localStorage.getItem('orvelle.protected.sub_users'))
      window.localStorage.setItem('sub_users', list);
  }, JSON.stringify(entries));
}
