/*
 * Maps the errors store and the user store to their classes; the container builds each on first
 * request.
 */
import type { Container } from 'inversify';

import { ErrorsStore } from '../../stores/ErrorsStore';
import { UserStore } from '../../stores/UserStore';
import { ServiceIdentifiers as ID } from '../../types/ServiceIdentifiers';

export function bindCore(container: Container): void {
  container.bind(ID.IErrorsStore).to(ErrorsStore);
  container.bind(ID.IUserStore).to(UserStore);
}
