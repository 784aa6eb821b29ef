/*
 * Rebuilds the installation's identity from device storage in a fixed order: device id, current
 * credentials, legacy credentials. Each part is put in the output as soon as it is known, so a
 * later failure leaves the earlier parts filled in beside the error. Credentials without a token
 * cost one link request to the backend.
 */
import { inject, injectable } from 'inversify';

import { ServiceIdentifiers as ID } from '../../../types/ServiceIdentifiers';
import {
  createAppError,
  StoredRecords,
  type IBaseAppCredentials,
  type ICustomerService,
  type IRestoreCredentialsUseCase2,
  type IStorageService,
  type RestoreCredentialsOutput,
} from '../../../types';
import { getUUID } from '../../../utils';
import { toFailure } from '../requestOutput';

export const DEVICE_ID_STORAGE_KEY = StoredRecords.deviceId.key;
export const CREDENTIALS_STORAGE_KEY = StoredRecords.credentials.key;
const LEGACY_CUSTOMER_ID_KEY = StoredRecords.legacyCustomerId.key;
const LEGACY_CUSTOMER_TOKEN_KEY = StoredRecords.legacyCustomerToken.key;

const textOrNone = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The stored "credentials" entry; anything but an object with a customer number is unreadable. */
function parseStoredCredentials(text: string): IBaseAppCredentials {
  const parsed: unknown = JSON.parse(text);
  // `typeof null` is also "object", hence the separate null test. An empty customer number still
  // passes, since just its type is checked.
  if (
    typeof parsed !== 'object' ||
    parsed === null ||
    typeof (parsed as { customerId?: unknown }).customerId !== 'string'
  ) {
    throw new Error('The stored credentials are not a credentials record.');
  }
  const record = parsed as Record<string, unknown>;
  // Fields of the wrong type are dropped rather than rejected: {"customerId":"12","token":5} gives
  // empty phone and birthday texts and no token, which makes `handle` link again.
  return {
    customerId: record.customerId as string,
    phoneNumber: textOrNone(record.phoneNumber) ?? '',
    birthday: textOrNone(record.birthday) ?? '',
    token: textOrNone(record.token),
  };
}

/**
 * Reads at start what the device keeps about this installation's identity: the device id
 * (made at the first start), the stored credentials (linked again when they hold no token)
 * and the credentials of the earlier storage form.
 */
@injectable()
export class RestoreCredentialsInteractor2 implements IRestoreCredentialsUseCase2 {
  @inject(ID.ICustomerService) service!: ICustomerService;
  @inject(ID.IStorageService) storageService!: IStorageService;

  async handle(): Promise<RestoreCredentialsOutput> {
    const output: RestoreCredentialsOutput = {
      deviceId: undefined,
      baseCredentials: undefined,
      legacyCredentials: undefined,
      error: createAppError(),
    };
    try {
      let deviceId = await this.storageService.getItem(DEVICE_ID_STORAGE_KEY);
      if (!deviceId) {
        const made = getUUID();
        // Stored before it is reported: if this write fails, the output has no device id and the
        // credentials are not read.
        await this.storageService.setItem(DEVICE_ID_STORAGE_KEY, made);
        deviceId = made;
      }
      output.deviceId = deviceId;

      const stored = await this.storageService.getItem(CREDENTIALS_STORAGE_KEY);
      if (stored) {
        const credentials = parseStoredCredentials(stored);
        // Set before the link request, so a failed link still returns the stored credentials,
        // without a token.
        output.baseCredentials = credentials;
        if (!credentials.token) {
          // A provisional link that lost its token comes back as an ordinary link.
          const answer = await this.service.linkCustomer(
            credentials.customerId,
            credentials.phoneNumber,
            credentials.birthday,
          );
          // The new token goes into the output only; nothing here writes it back to storage.
          output.baseCredentials = { ...credentials, token: answer?.token };
        }
      }

      const legacyCustomerId = await this.storageService.getItem(LEGACY_CUSTOMER_ID_KEY);
      const legacyCustomerToken = await this.storageService.getItem(LEGACY_CUSTOMER_TOKEN_KEY);
      // Both legacy entries must be present and non-empty; one alone is ignored without an error.
      if (legacyCustomerId && legacyCustomerToken) {
        output.legacyCredentials = { customerId: legacyCustomerId, customerToken: legacyCustomerToken };
      }
    } catch (e) {
      output.error.originalInstance = toFailure(e, 'Restoring the credentials failed');
    }
    return output;
  }
}
