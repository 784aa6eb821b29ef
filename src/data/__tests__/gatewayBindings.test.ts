/** @jest-environment node */
import 'reflect-metadata';

import { Container } from 'inversify';

import { gatewayServiceIdentifiers, bindGateway } from '../../di/bindings/gateway';
import { ServiceIdentifiers as ID } from '../../types/ServiceIdentifiers';
import { QuenloAzureApiGateway } from '../QuenloAzureApiGateway';

// Fixed values are enough because no request is sent; host and basePath are joined in the baseUrl
// checked at the end.
jest.mock('../../config', () => ({
  AppConfig: { quenloAzureApi: { host: 'https://api.example', basePath: '/api', subscriptionKey: 'key' } },
}));

describe('gateway bindings', () => {
  it('serves the nine service interfaces, one long-lived gateway per identifier', () => {
    const container = new Container({ defaultScope: 'Singleton' });
    // Empty objects will do: the container needs something to inject, and nothing here reads a
    // credential.
    container.bind(ID.IAppCredentials).toConstantValue({});
    container.bind(ID.ISubUserManager).toConstantValue({});
    bindGateway(container);

    expect(gatewayServiceIdentifiers).toHaveLength(9);
    const gateways = gatewayServiceIdentifiers.map((identifier) => container.get(identifier));
    for (const [index, identifier] of gatewayServiceIdentifiers.entries()) {
      expect(gateways[index]).toBeInstanceOf(QuenloAzureApiGateway);
      // A second lookup has to return the same object, so state held in a gateway lasts between
      // uses.
      expect(container.get(identifier)).toBe(gateways[index]);
    }
    // Nine different objects mean that the identifiers do not share one instance, and therefore
    // share no instance state either.
    expect(new Set(gateways).size).toBe(9);
    expect((gateways[0] as QuenloAzureApiGateway).baseUrl).toBe('https://api.example/api');
  });
});
