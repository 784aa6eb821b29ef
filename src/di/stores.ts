import type { Container } from 'inversify';

import type {
  ICouponOrTopicStore,
  ICouponsStore,
  IErrorsStore,
  INewsStore,
  IPurchaseHistoryStore,
  ITopicsStore,
  IUIStore,
  IUserStore,
} from '../types';
import { container } from './container';
import { ServiceIdentifiers as ID } from '../types/ServiceIdentifiers';

/** The stores the screens use. */
export interface RootStores {
  readonly uiStore: IUIStore;
  readonly purchaseHistoryStore: IPurchaseHistoryStore;
  readonly newsStore: INewsStore;
  readonly userStore: IUserStore;
  readonly couponOrTopicStore: ICouponOrTopicStore;
  readonly couponsStore: ICouponsStore;
  readonly recommendationsStore: ITopicsStore;
}

/** Asks the container for the seven stores, in this order, which builds everything they need. */
export function createStores(c: Container): RootStores {
  const uiStore = c.get<IUIStore>(ID.IUIStore);
  const purchaseHistoryStore = c.get<IPurchaseHistoryStore>(ID.IPurchaseHistoryStore);
  const newsStore = c.get<INewsStore>(ID.INewsStore);
  const userStore = c.get<IUserStore>(ID.IUserStore);
  const couponOrTopicStore = c.get<ICouponOrTopicStore>(ID.ICouponOrTopicStore);
  const couponsStore = c.get<ICouponsStore>(ID.ICouponsStore);
  const recommendationsStore = c.get<ITopicsStore>(ID.ITopicsStore);
  return Object.freeze({
    uiStore,
    purchaseHistoryStore,
    newsStore,
    userStore,
    couponOrTopicStore,
    couponsStore,
    recommendationsStore,
  });
}

export const stores: RootStores = createStores(container);

/** The container's one `ErrorsStore`, kept out of the root stores object and provided beside it. */
export const errorsStore: IErrorsStore = container.get<IErrorsStore>(ID.IErrorsStore);
