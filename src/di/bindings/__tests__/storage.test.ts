/*
 * Checks that the storage bindings share one gateway between the credentials and the sub-user
 * manager. The container gets bindStorage alone, so the test also shows that these classes resolve
 * without bindings from other areas.
 */
import 'reflect-metadata';
import { Container } from 'inversify';

import type { IAppCredentials, IStorageService, ISubUserManager } from '../../../types';
import { ServiceIdentifiers as ID } from '../../../types/ServiceIdentifiers';
import { bindStorage } from '../storage';

describe('bindStorage', () => {
  const container = new Container({ defaultScope: 'Singleton' });
  bindStorage(container);

  it('hands one storage gateway to the credentials and the sub-user manager', () => {
    const storage = container.get<IStorageService>(ID.IStorageService);
    const credentials = container.get<IAppCredentials>(ID.IAppCredentials);
    const manager = container.get<ISubUserManager & { storageService: IStorageService }>(ID.ISubUserManager);

    expect(credentials).toBe(container.get(ID.IAppCredentials));
    // Two gateways would each pass a type check, so identity is compared.
    expect(credentials.storageService).toBe(storage);
    expect(manager.storageService).toBe(storage);
    expect(manager).toMatchObject({
      subUserFactory: container.get(ID.ISubUserFactory),
      customerProfileFactory: container.get(ID.ICustomerProfileFactory),
    });
  });
});
