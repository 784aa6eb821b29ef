/*
 * Registers local storage, the credentials and sub-user manager that share it, and two factories.
 * The credentials and the manager must receive the same storage gateway, which holds as long as
 * the container's default scope is singleton.
 */
import type { Container } from 'inversify';

import { KeyValueStorageGateway } from '../../data/KeyValueStorageGateway';
import { CustomerProfileFactory } from '../../domain/entities/CustomerProfileFactory';
import { SubUserFactory } from '../../domain/entities/SubUserFactory';
import { AppCredentials } from '../../stores/AppCredentials';
import { SubUserManager } from '../../stores/SubUserManager';
import { ServiceIdentifiers as ID } from '../../types/ServiceIdentifiers';

export function bindStorage(container: Container): void {
  container.bind(ID.IStorageService).to(KeyValueStorageGateway);
  container.bind(ID.IAppCredentials).to(AppCredentials);
  container.bind(ID.ISubUserManager).to(SubUserManager);
  container.bind(ID.ICustomerProfileFactory).to(CustomerProfileFactory);
  container.bind(ID.ISubUserFactory).to(SubUserFactory);
}
