import type { Container } from 'inversify';

import { QuenloAzureApiGateway } from '../../data/QuenloAzureApiGateway';
import { ServiceIdentifiers as ID } from '../../types/ServiceIdentifiers';

/** The Quenlo gateway serves nine service interfaces, one instance (and one client) per identifier. */
export const gatewayServiceIdentifiers = [
  ID.ICustomerService,
  ID.IUpdatingCustomerService,
  ID.IPurchaseHistoryService,
  ID.IRegisteredGlassesService,
  ID.INewsService,
  ID.ICouponService,
  ID.ITopicService,
  ID.IPushNotificationsService,
  ID.IAppVersionService,
] as const;

export function bindGateway(container: Container): void {
  for (const identifier of gatewayServiceIdentifiers) {
    container.bind(identifier).to(QuenloAzureApiGateway);
  }
}
