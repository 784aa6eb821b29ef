/*
 * Checks that bindAccount ties each of its identifiers to the expected class, that the class is
 * built once, and that the right collaborators reach its fields. The container holds the real
 * account bindings plus plain marker objects for the identifiers that other areas bind, so object
 * identity tells which binding ended up in which field. A table drives the checks against the
 * markers, and a separate test follows the links between account bindings, where both ends are
 * real instances. Each test builds its own container, so no singleton carries over from one case
 * to the next.
 */
import 'reflect-metadata';
import { Container } from 'inversify';

import { ZipCloudGateway } from '../../../data/ZipCloudGateway';
import { BacklinkedUserFactory } from '../../../domain/entities/BacklinkedUserFactory';
import { ClearAllSubUsersInteractor } from '../../../domain/usecases/account/ClearAllSubUsersInteractor';
import { FetchAddressInteractor } from '../../../domain/usecases/account/FetchAddressInteractor';
import { FetchBacklinkedUsersInteractor } from '../../../domain/usecases/account/FetchBacklinkedUsersInteractor';
import { FetchCustomerInteractor } from '../../../domain/usecases/account/FetchCustomerInteractor';
import { LinkCustomerInteractor } from '../../../domain/usecases/account/LinkCustomerInteractor';
import { LinkSubUserInteractor } from '../../../domain/usecases/account/LinkSubUserInteractor';
import { RegisterPushTokenInteractor } from '../../../domain/usecases/account/RegisterPushTokenInteractor';
import { RejectBacklinkedUserInteractor } from '../../../domain/usecases/account/RejectBacklinkedUserInteractor';
import { RestoreCredentialsInteractor2 } from '../../../domain/usecases/account/RestoreCredentialsInteractor2';
import { SwitchUserInteractor } from '../../../domain/usecases/account/SwitchUserInteractor';
import { UnregisterPushTokenInteractor } from '../../../domain/usecases/account/UnregisterPushTokenInteractor';
import { UpdateCustomerInteractor } from '../../../domain/usecases/account/UpdateCustomerInteractor';
import { ValidateInteractor } from '../../../domain/usecases/account/ValidateInteractor';
import { PushNotificationCredentials } from '../../../stores/PushNotificationCredentials';
import { ServiceIdentifiers as ID } from '../../../types/ServiceIdentifiers';
import { bindAccount } from '../account';

// Jest moves this call above the imports, so modules that load the push platform get these fakes
// instead of the real one. The channel setter is async and resolves to undefined, so a caller may
// await it or chain on it.
jest.mock('../../../platform/push', () => ({
  pushPlatform: {
    setForegroundPresentation: jest.fn(),
    setNotificationChannel: jest.fn(async () => undefined),
  },
}));

// Collaborators from other areas, each a distinct stand-in so that the wiring can be checked.
const OUTSIDE = [
  'ICustomerService',
  'IUpdatingCustomerService',
  'IPushNotificationsService',
  'IAppCredentials',
  'IStorageService',
  'ISubUserManager',
  'ICustomerProfileFactory',
  'ISubUserFactory',
  'IErrorsStore',
] as const;

/**
 * Returns the markers along with the container, because the tests compare injected fields with
 * these very objects. bindAccount may run before the markers are bound, since binding only records
 * a mapping and dependencies are looked up at the first get. Singleton scope is set here because
 * bindAccount names no scope of its own; with a transient default, two gets would give two objects
 * and the identity checks would fail.
 */
function makeContainer() {
  const container = new Container({ defaultScope: 'Singleton' });
  bindAccount(container);
  // Gives one object per key, for example stand.IStorageService is { stand: 'IStorageService' }.
  // The same object is then bound as a constant, so the container hands it out unchanged.
  const stand = Object.fromEntries(OUTSIDE.map((key) => [key, { stand: key }]));
  for (const key of OUTSIDE) container.bind(ID[key]).toConstantValue(stand[key]);
  return { container, stand };
}

describe('account bindings', () => {
  // Each row holds an identifier, its class, and a map from a field of the instance to the
  // identifier whose marker must sit there. The sixteen rows match the sixteen bindings of
  // bindAccount, so a new binding needs a new row. The values of the map must be keys of OUTSIDE,
  // as only those have markers. An empty map still checks the class and the single instance; links
  // to other account bindings are left to the test below.
  it.each([
    [
      'IRestoreCredentialsUseCase2',
      RestoreCredentialsInteractor2,
      { service: 'ICustomerService', storageService: 'IStorageService' },
    ],
    ['IRegisterPushTokenUseCase', RegisterPushTokenInteractor, { service: 'IPushNotificationsService' }],
    ['IUnregisterPushTokenUseCase', UnregisterPushTokenInteractor, { service: 'IPushNotificationsService' }],
    [
      'IValidateUseCase',
      ValidateInteractor,
      { subUserManager: 'ISubUserManager', credentials: 'IAppCredentials' },
    ],
    [
      'ILinkCustomerUseCase',
      LinkCustomerInteractor,
      {
        service: 'ICustomerService',
        credentials: 'IAppCredentials',
        customerProfileFactory: 'ICustomerProfileFactory',
      },
    ],
    [
      'ILinkSubUserUseCase',
      LinkSubUserInteractor,
      {
        service: 'ICustomerService',
        credentials: 'IAppCredentials',
        customerProfileFactory: 'ICustomerProfileFactory',
        subUserFactory: 'ISubUserFactory',
      },
    ],
    [
      'IFetchCustomerUseCase',
      FetchCustomerInteractor,
      {
        service: 'ICustomerService',
        credentials: 'IAppCredentials',
        customerProfileFactory: 'ICustomerProfileFactory',
      },
    ],
    ['IUpdateCustomerUseCase', UpdateCustomerInteractor, { service: 'IUpdatingCustomerService' }],
    ['IBacklinkedUserFactory', BacklinkedUserFactory, { customerProfileFactory: 'ICustomerProfileFactory' }],
    ['IFetchBacklinkedUsersUseCase', FetchBacklinkedUsersInteractor, { service: 'ICustomerService' }],
    [
      'IRejectBacklinkedUserUseCase',
      RejectBacklinkedUserInteractor,
      { service: 'ICustomerService', credentials: 'IAppCredentials' },
    ],
    [
      'ISwitchUserUseCase',
      SwitchUserInteractor,
      {
        service: 'ICustomerService',
        credentials: 'IAppCredentials',
        customerProfileFactory: 'ICustomerProfileFactory',
        subUserManager: 'ISubUserManager',
      },
    ],
    [
      'IClearAllSubUsersUseCase',
      ClearAllSubUsersInteractor,
      { service: 'ICustomerService', credentials: 'IAppCredentials', subUserManager: 'ISubUserManager' },
    ],
    ['IZipCodeService', ZipCloudGateway, {}],
    ['IFetchAddressUseCase', FetchAddressInteractor, {}],
    ['IPushNotificationCredentials', PushNotificationCredentials, { errorsStore: 'IErrorsStore' }],
  ] as const)('%s is one %p with its collaborators', (key, Class, fields) => {
    const { container, stand } = makeContainer();
    const instance = container.get<Record<string, unknown>>(ID[key]);
    expect(instance).toBeInstanceOf(Class);
    // A second get must return the same object, which holds only while the binding is a singleton.
    expect(container.get(ID[key])).toBe(instance);
    // For the row of IValidateUseCase this runs twice: subUserManager must be the ISubUserManager
    // marker and credentials the IAppCredentials marker. Comparing with toBe catches two swapped
    // collaborators.
    for (const [field, from] of Object.entries(fields)) expect(instance[field]).toBe(stand[from as string]);
  });

  // These fields hold real instances, so the expected value comes from the container itself. The
  // comparison works because of singleton scope: a get in the test returns the object that was
  // injected earlier, whichever of the two was asked for first.
  it('wires the use cases that stand on other account bindings to the very instances of those bindings', () => {
    const { container } = makeContainer();
    const push = container.get(ID.IPushNotificationCredentials) as PushNotificationCredentials;
    expect(push.registerPushTokenUseCase).toBe(container.get(ID.IRegisterPushTokenUseCase));
    expect(push.unregisterPushTokenUseCase).toBe(container.get(ID.IUnregisterPushTokenUseCase));
    // Both link use cases must share the one push credentials object fetched above; a separate
    // copy for either would hold its own state.
    expect(
      (container.get(ID.ILinkCustomerUseCase) as LinkCustomerInteractor).pushNotificationCredentials,
    ).toBe(push);
    expect((container.get(ID.ILinkSubUserUseCase) as LinkSubUserInteractor).pushNotificationCredentials).toBe(
      push,
    );
    expect(
      (container.get(ID.IFetchBacklinkedUsersUseCase) as FetchBacklinkedUsersInteractor)
        .backlinkedUserFactory,
    ).toBe(container.get(ID.IBacklinkedUserFactory));
    expect((container.get(ID.IFetchAddressUseCase) as FetchAddressInteractor).service).toBe(
      container.get(ID.IZipCodeService),
    );
  });
});
