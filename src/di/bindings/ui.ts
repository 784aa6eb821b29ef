/*
 * Registers the UI store with the use cases that save and restore its statuses and check the app
 * version. Nothing is built until requested; createStores asks for the UI store first, ahead of
 * the other stores.
 */
import type { Container } from 'inversify';

import { CheckAppVersionRequirementsInteractor } from '../../domain/usecases/ui/CheckAppVersionRequirementsInteractor';
import { RestoreUIStatusesInteractor } from '../../domain/usecases/ui/RestoreUIStatusesInteractor';
import { SaveUIStatusesInteractor } from '../../domain/usecases/ui/SaveUIStatusesInteractor';
import { UIStore } from '../../stores/UIStore';
import { ServiceIdentifiers as ID } from '../../types/ServiceIdentifiers';

export function bindUi(container: Container): void {
  container.bind(ID.IUIStore).to(UIStore);
  container.bind(ID.ISaveUIStatusesUseCase).to(SaveUIStatusesInteractor);
  container.bind(ID.IRestoreUIStatusesUseCase).to(RestoreUIStatusesInteractor);
  container.bind(ID.ICheckAppVersionRequirementsUseCase).to(CheckAppVersionRequirementsInteractor);
}
