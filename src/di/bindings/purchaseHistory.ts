import type { Container } from 'inversify';

// import { ServiceIdentifiers as ID } from '../ServiceIdentifiers';

export function bindPurchaseHistory(container: Container): void {
  void container;
}
