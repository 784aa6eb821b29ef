/*
 * Turns a backend record into a `Topic` wired to the two injected use cases, and reduces a missing
 * featured flag to false. The container sets the use case fields after construction, so `create`
 * depends on the factory having been resolved from it.
 */
import { inject, injectable } from 'inversify';

import { ServiceIdentifiers as ID } from '../../../types/ServiceIdentifiers';
import type {
  IMarkTopicAsReadUseCase,
  ISaveWallpaperImageUseCase,
  ITopic,
  ITopicFactory,
  TopicFactoryInput,
} from '../../../types';
import { Topic } from './Topic';

@injectable()
export class TopicFactory implements ITopicFactory {
  @inject(ID.IMarkTopicAsReadUseCase) markAsReadUseCase!: IMarkTopicAsReadUseCase;
  @inject(ID.ISaveWallpaperImageUseCase) saveWallpaperImageUseCase!: ISaveWallpaperImageUseCase;

  create({ base, isFeatured }: TopicFactoryInput): ITopic {
    return new Topic(base, {
      markAsReadUseCase: this.markAsReadUseCase,
      saveWallpaperImageUseCase: this.saveWallpaperImageUseCase,
      isFeatured: isFeatured === true,
    });
  }
}
