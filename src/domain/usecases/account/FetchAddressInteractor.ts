/*
 * Looks up a postal code through the injected service and reshapes the answer into an address of
 * three texts. A failure is put in the output's error instead of being thrown, so callers must
 * read that error to tell a failed lookup from an unknown code.
 */
import { inject, injectable } from 'inversify';

import { ServiceIdentifiers as ID } from '../../../types/ServiceIdentifiers';
import {
  createAppError,
  type FetchAddressInput,
  type FetchAddressOutput,
  type IFetchAddressUseCase,
  type IZipCodeService,
} from '../../../types';
import { toFailure } from '../requestOutput';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Turns a postal code into prefecture, city and town; an unknown code gives the empty address. */
@injectable()
export class FetchAddressInteractor implements IFetchAddressUseCase {
  @inject(ID.IZipCodeService) service!: IZipCodeService;

  async handle({ zipCode }: FetchAddressInput): Promise<FetchAddressOutput> {
    const output: FetchAddressOutput = {
      address: { prefecture: '', city: '', others: '' },
      error: createAppError(),
    };
    try {
      const answer = await this.service.fetchAddress(zipCode);
      const results = answer?.results;
      // When a code matches several areas, only the first result counts. A missing or non-list
      // `results` leaves the empty address in place without an error.
      const first = Array.isArray(results) ? results[0] : undefined;
      if (first) {
        output.address = {
          prefecture: text(first.address1),
          city: text(first.address2),
          others: text(first.address3),
        };
      }
    } catch (e) {
      output.error.originalInstance = toFailure(e, 'The postal-code lookup failed');
    }
    return output;
  }
}
