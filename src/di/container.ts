import 'reflect-metadata';
import { Container } from 'inversify';

import { bindAccount } from './bindings/account';
import { bindCore } from './bindings/core';
import { bindCouponsNews } from './bindings/couponsNews';
import { bindGateway } from './bindings/gateway';
import { bindPurchaseHistory } from './bindings/purchaseHistory';
import { bindStorage } from './bindings/storage';
import { bindUi } from './bindings/ui';

/**
 * Builds a container with every binding: one long-lived instance per identifier, made on
 * first request. A class bound under several identifiers gets one instance per identifier.
 */
export function createContainer(): Container {
  const container = new Container({ defaultScope: 'Singleton' });
  bindCore(container);
  bindStorage(container);
  bindGateway(container);
  bindAccount(container);
  bindPurchaseHistory(container);
  bindCouponsNews(container);
  bindUi(container);
  return container;
}

export const container = createContainer();
