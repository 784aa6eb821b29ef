/*
 * Holds the shared services in one place, so that a caller supplies just the record and the delete
 * callback and gets back an entity that can save, delete and report by itself; the container fills
 * the fields first, then create hands the same instances to each entity it makes.
 */
import { inject, injectable } from 'inversify';

import { ServiceIdentifiers as ID } from '../../../types/ServiceIdentifiers';
import type {
  IBaseRegisteredGlasses,
  IDeleteRegisteredGlassesUseCase,
  IErrorsStore,
  IRegisteredGlasses,
  IRegisteredGlassesFactory,
  IUpdateRegisteredGlassesUseCase,
  OnDeleteRegisteredGlasses,
} from '../../../types';
import { RegisteredGlasses } from './RegisteredGlasses';

/**
 * Builds registered glasses with their save and delete use cases, the errors store that tells of
 * a failed change and the creator's delete callback.
 */
@injectable()
export class RegisteredGlassesFactory implements IRegisteredGlassesFactory {
  /**
   * Inversify sets injected properties after the constructor has run, so create works only on an
   * instance that the container has resolved.
   */
  @inject(ID.IUpdateRegisteredGlassesUseCase)
  updateRegisteredGlassesUseCase!: IUpdateRegisteredGlassesUseCase;
  @inject(ID.IDeleteRegisteredGlassesUseCase)
  deleteRegisteredGlassesUseCase!: IDeleteRegisteredGlassesUseCase;
  @inject(ID.IErrorsStore)
  errorsStore!: IErrorsStore;

  create({
    base,
    onDelete,
  }: {
    base: IBaseRegisteredGlasses;
    onDelete: OnDeleteRegisteredGlasses;
  }): IRegisteredGlasses {
    return new RegisteredGlasses({
      base,
      onDelete,
      updateRegisteredGlassesUseCase: this.updateRegisteredGlassesUseCase,
      deleteRegisteredGlassesUseCase: this.deleteRegisteredGlassesUseCase,
      errorStore: this.errorsStore,
    });
  }
}
