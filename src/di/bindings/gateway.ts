import type { Container } from 'inversify';

// import { ServiceIdentifiers as ID } from '../ServiceIdentifiers';

export function bindGateway(container: Container): void {
  void container;
}
