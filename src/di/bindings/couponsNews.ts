import type { Container } from 'inversify';

// import { ServiceIdentifiers as ID } from '../ServiceIdentifiers';

export function bindCouponsNews(container: Container): void {
  void container;
}
