/*
 * Takes an error, shows it as a system alert if it has a message, and forgets it again. The alert
 * reads its texts from the stored error, so storing, showing and emptying must stay in this order.
 */
import { injectable } from 'inversify';
import { action, computed, makeObservable, observable } from 'mobx';

import { systemAlert } from '../platform/alert';
import type { AppError, IErrorsStore } from '../types';

export const DEFAULT_ERROR_TITLE = 'エラーが発生しました';

type StoredError = Pick<AppError, 'originalInstance' | 'messageForUI' | 'titleForUI'>;

const emptyError = (): StoredError => ({
  originalInstance: undefined,
  messageForUI: undefined,
  titleForUI: undefined,
});

/** Shows a system alert for errors that carry a message for the user; stays silent otherwise. */
@injectable()
export class ErrorsStore implements IErrorsStore {
  error: StoredError = emptyError();

  constructor() {
    makeObservable(this, {
      error: observable.ref,
      messageForUI: computed,
      titleForUI: computed,
      handle: action,
    });
  }

  get messageForUI(): string | undefined {
    return this.error.messageForUI;
  }

  get titleForUI(): string {
    // An empty title counts as missing, so both '' and undefined give the default title.
    return this.error.titleForUI ? this.error.titleForUI : DEFAULT_ERROR_TITLE;
  }

  handle(error: AppError): void {
    this.error = {
      originalInstance: error.originalInstance,
      messageForUI: error.messageForUI,
      titleForUI: error.titleForUI ? error.titleForUI : undefined,
    };
    // Callers pass the error of each applied output, so one without a message, or with an empty
    // one, ends here silently.
    if (this.messageForUI) {
      this.displayAlert();
    }
    this.error = emptyError();
  }

  displayAlert(): void {
    systemAlert.show(this.titleForUI, this.messageForUI, [{ text: 'OK' }]);
  }
}
