import { injectable } from 'inversify';

import type { CreateGlassesInput, IGlasses, IGlassesFactory } from '../../../types';
import { Glasses } from './Glasses';

/** Builds the items of the purchase history. */
@injectable()
export class GlassesFactory implements IGlassesFactory {
  create(input: CreateGlassesInput): IGlasses {
    return new Glasses(input);
  }
}
