import type { Container } from 'inversify';

// import { ServiceIdentifiers as ID } from '../ServiceIdentifiers';

export function bindUi(container: Container): void {
  void container;
}
