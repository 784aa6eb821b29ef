/*
 * Types a store that takes errors for display; its title is always text, its message may be
 * undefined.
 */
import type { AppError } from '../AppError';

export interface IErrorsStore {
  readonly error: Pick<AppError, 'originalInstance' | 'messageForUI' | 'titleForUI'>;
  readonly messageForUI: string | undefined;
  readonly titleForUI: string;
  handle(error: AppError): void;
  displayAlert(): void;
}
