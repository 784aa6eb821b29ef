import { inject, injectable } from 'inversify';
import { action, computed, makeObservable, observable } from 'mobx';

import { ServiceIdentifiers as ID } from '../types/ServiceIdentifiers';
import {
  StoredRecords,
  type IBaseAppCredentials,
  type IBaseCustomerProfile,
  type ICustomerProfileFactory,
  type IStorageService,
  type ISubUser,
  type ISubUserBase,
  type ISubUserFactory,
  type ISubUserManager,
  type StoredValue,
} from '../types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isCredentials = (value: unknown): value is IBaseAppCredentials =>
  isRecord(value) &&
  typeof value.customerId === 'string' &&
  typeof value.phoneNumber === 'string' &&
  typeof value.birthday === 'string' &&
  (value.token === undefined || value.token === null || typeof value.token === 'string');

const isStoredSubUser = (
  value: unknown,
): value is { customerProfile?: IBaseCustomerProfile | null; credentials: IBaseAppCredentials } =>
  isRecord(value) &&
  (value.customerProfile === undefined ||
    value.customerProfile === null ||
    isRecord(value.customerProfile)) &&
  isCredentials(value.credentials);

/** The registered sub-users, which of them is active, and their stored list "sub_users". */
@injectable()
export class SubUserManager implements ISubUserManager {
  static readonly STORAGE_KEY = StoredRecords.subUsers.key;
  /** The main customer number a list kept over an unlinking belongs to. */
  static readonly OWNER_STORAGE_KEY = StoredRecords.subUsersOwner.key;

  @inject(ID.IStorageService) storageService!: IStorageService;
  @inject(ID.ISubUserFactory) subUserFactory!: ISubUserFactory;
  @inject(ID.ICustomerProfileFactory) customerProfileFactory!: ICustomerProfileFactory;

  users: readonly ISubUser[] = [];

  /** Counts changes of the list, so that a restore that finishes late never overwrites them. */
  private _listVersion = 0;

  constructor() {
    makeObservable<SubUserManager, '_setUsers' | '_activate' | '_deactivateAll'>(this, {
      users: observable.ref,
      activeUser: computed,
      baseUsers: computed,
      _setUsers: action,
      _activate: action,
      _deactivateAll: action,
    });
  }

  get activeUser(): ISubUser | undefined {
    return this.users.find((user) => user.isActive);
  }

  get baseUsers(): ISubUserBase[] {
    return this.users.map((user) => user.base);
  }

  async add(user: ISubUser): Promise<void> {
    this._setUsers([...this.users, user]);
    await this._save();
  }

  async activate(id: string): Promise<void> {
    this._activate(id);
    await this._save();
  }

  async deactivateAll(): Promise<void> {
    this._deactivateAll();
    await this._save();
  }

  async remove(id: string): Promise<void> {
    this._setUsers(this.users.filter((user) => user.id !== id));
    await this._save();
  }

  async restore(): Promise<void> {
    const versionAtStart = this._listVersion;
    const stored = await this.storageService.getItem(SubUserManager.STORAGE_KEY);
    // A clear (or any other change of the list) while the entry was being read wins.
    if (this._listVersion !== versionAtStart) return;
    if (!stored) return;
    this._setUsers(this._parse(stored));
  }

  async clear(): Promise<void> {
    this._setUsers([]);
    await this.storageService.removeItem(SubUserManager.STORAGE_KEY);
    await this.storageService.removeItem(SubUserManager.OWNER_STORAGE_KEY);
  }

  async keepFor(ownerId: string | undefined): Promise<void> {
    // Whether a sub-user is active is not stored, so the entry itself stays as it is.
    this._deactivateAll();
    if (ownerId) await this.storageService.setItem(SubUserManager.OWNER_STORAGE_KEY, ownerId);
  }

  async restoreFor(mainUserId: string | undefined): Promise<void> {
    // A note still there means the app stopped between a link and its claim of the kept list.
    const owner = await this.storageService.getItem(SubUserManager.OWNER_STORAGE_KEY);
    if (owner) {
      await this._claim(owner, mainUserId);
      return;
    }
    await this.restore();
  }

  async claimFor(customerId: string | undefined): Promise<void> {
    await this._claim(await this.storageService.getItem(SubUserManager.OWNER_STORAGE_KEY), customerId);
  }

  /** Takes the kept list over for `customerId` when the note `owner` names it, else drops it. */
  private async _claim(owner: string, customerId: string | undefined): Promise<void> {
    if (owner !== '' && owner === customerId) {
      await this.restore();
      await this.storageService.removeItem(SubUserManager.OWNER_STORAGE_KEY);
      return;
    }
    // A list of unknown or other ownership would go out under the new main user's token.
    await this.clear();
  }

  /**
   * The well-formed elements of the entry, in their order; an element of another shape is left
   * out, and an entry that is no JSON list restores as an empty list.
   */
  private _parse(stored: string): ISubUser[] {
    let elements: unknown;
    try {
      elements = JSON.parse(stored);
    } catch {
      return [];
    }
    if (!Array.isArray(elements)) return [];
    return elements.filter(isStoredSubUser).map((element) =>
      this.subUserFactory.create({
        customerProfile: this.customerProfileFactory.create({ base: element.customerProfile }),
        credentials: element.credentials,
      }),
    );
  }

  private async _save(): Promise<void> {
    const stored: StoredValue<typeof StoredRecords.subUsers> = this.baseUsers;
    await this.storageService.setItem(SubUserManager.STORAGE_KEY, JSON.stringify(stored));
  }

  private _setUsers(users: readonly ISubUser[]): void {
    this.users = users;
    this._listVersion += 1;
  }

  private _activate(id: string): void {
    const target = this.users.find((user) => user.id === id);
    target?.activate();
    for (const user of this.users) {
      if (user.isActive && user.id !== id) user.deactivate();
    }
  }

  private _deactivateAll(): void {
    for (const user of this.users) {
      if (user.isActive) user.deactivate();
    }
  }
}
