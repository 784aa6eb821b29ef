/*
 * Registers the classes behind customer linking, sub-users, push tokens and address lookup.
 * Calling bindAccount builds nothing: the container creates an instance when an identifier is
 * first requested and then injects what that class needs. Several classes depend on identifiers
 * bound elsewhere, such as ICustomerService, IAppCredentials, IStorageService and IErrorsStore, so
 * those must be bound before the first get, though not before this call. No binding names a scope,
 * so the lifetime follows the container's default.
 */
import type { Container } from 'inversify';

import { ZipCloudGateway } from '../../data/ZipCloudGateway';
import { BacklinkedUserFactory } from '../../domain/entities/BacklinkedUserFactory';
import { ClearAllSubUsersInteractor } from '../../domain/usecases/account/ClearAllSubUsersInteractor';
import { FetchAddressInteractor } from '../../domain/usecases/account/FetchAddressInteractor';
import { FetchBacklinkedUsersInteractor } from '../../domain/usecases/account/FetchBacklinkedUsersInteractor';
import { FetchCustomerInteractor } from '../../domain/usecases/account/FetchCustomerInteractor';
import { LinkCustomerInteractor } from '../../domain/usecases/account/LinkCustomerInteractor';
import { LinkSubUserInteractor } from '../../domain/usecases/account/LinkSubUserInteractor';
import { RegisterPushTokenInteractor } from '../../domain/usecases/account/RegisterPushTokenInteractor';
import { RejectBacklinkedUserInteractor } from '../../domain/usecases/account/RejectBacklinkedUserInteractor';
import { RestoreCredentialsInteractor2 } from '../../domain/usecases/account/RestoreCredentialsInteractor2';
import { SwitchUserInteractor } from '../../domain/usecases/account/SwitchUserInteractor';
import { UnregisterPushTokenInteractor } from '../../domain/usecases/account/UnregisterPushTokenInteractor';
import { UpdateCustomerInteractor } from '../../domain/usecases/account/UpdateCustomerInteractor';
import { ValidateInteractor } from '../../domain/usecases/account/ValidateInteractor';
import { PushNotificationCredentials } from '../../stores/PushNotificationCredentials';
import { ServiceIdentifiers as ID } from '../../types/ServiceIdentifiers';

export function bindAccount(container: Container): void {
  container.bind(ID.IRestoreCredentialsUseCase2).to(RestoreCredentialsInteractor2);
  // The use cases for linking a customer and linking a sub-user both receive this object, and it
  // in turn holds the two push token use cases below. They share a single instance only under
  // singleton scope.
  container.bind(ID.IPushNotificationCredentials).to(PushNotificationCredentials);
  container.bind(ID.IRegisterPushTokenUseCase).to(RegisterPushTokenInteractor);
  container.bind(ID.IUnregisterPushTokenUseCase).to(UnregisterPushTokenInteractor);
  container.bind(ID.IValidateUseCase).to(ValidateInteractor);
  container.bind(ID.ILinkCustomerUseCase).to(LinkCustomerInteractor);
  container.bind(ID.ILinkSubUserUseCase).to(LinkSubUserInteractor);
  container.bind(ID.IFetchCustomerUseCase).to(FetchCustomerInteractor);
  container.bind(ID.IUpdateCustomerUseCase).to(UpdateCustomerInteractor);
  // Feeds the use case that fetches backlinked users, and itself needs ICustomerProfileFactory,
  // which bindStorage provides.
  container.bind(ID.IBacklinkedUserFactory).to(BacklinkedUserFactory);
  container.bind(ID.IFetchBacklinkedUsersUseCase).to(FetchBacklinkedUsersInteractor);
  container.bind(ID.IRejectBacklinkedUserUseCase).to(RejectBacklinkedUserInteractor);
  container.bind(ID.ISwitchUserUseCase).to(SwitchUserInteractor);
  container.bind(ID.IClearAllSubUsersUseCase).to(ClearAllSubUsersInteractor);
  container.bind(ID.IZipCodeService).to(ZipCloudGateway);
  container.bind(ID.IFetchAddressUseCase).to(FetchAddressInteractor);
}
