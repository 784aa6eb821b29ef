// The demo customer of the development server's data, for the linking form of the app.
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { projectRoot } from './webBuild.mjs';

const demoDataModule = path.join(projectRoot, 'dev-server', 'src', 'demoData.ts');

/**
 * { customerId, phoneNumber, birthday ("YYYYMMDD") } of the demo customer, read from the
 * development server's demo data, or null when that data does not name one.
 */
export async function readDemoLogin() {
  try {
    const { tsImport } = await import('tsx/esm/api');
    const data = await tsImport(pathToFileURL(demoDataModule).href, import.meta.url);
    const { DEMO_CUSTOMER_ID, DEMO_PHONE, DEMO_BIRTHDAY } = data;
    if (![DEMO_CUSTOMER_ID, DEMO_PHONE, DEMO_BIRTHDAY].every((value) => typeof value === 'string' && value)) {
      return null;
    }
    return { customerId: DEMO_CUSTOMER_ID, phoneNumber: DEMO_PHONE, birthday: DEMO_BIRTHDAY };
  } catch {
    return null;
  }
}

/** "19850412" as "1985-04-12"; anything else as it is. */
export function formatBirthday(birthday) {
  return /^\d{8}$/.test(birthday)
    ? `${birthday.slice(0, 4)}-${birthday.slice(4, 6)}-${birthday.slice(6)}`
    : birthday;
}
