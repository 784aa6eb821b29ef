import type { Container } from 'inversify';

// import { ServiceIdentifiers as ID } from '../ServiceIdentifiers';

export function bindStorage(container: Container): void {
  void container;
}
