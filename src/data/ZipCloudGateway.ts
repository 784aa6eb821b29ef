import { create, type AxiosInstance } from 'axios';
import { injectable } from 'inversify';

import { settings } from '../config';
import type { IZipCodeService, ZipCodeSearchAnswer } from '../types';

const SEARCH_PATH = '/api/search';

/** RFC 3986 percent-encoding: only letters, digits and - . _ ~ stay as they are. */
const encodeQueryValue = (value: string): string =>
  encodeURIComponent(value).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

/** The public postal-code search service, asked by the profile-change form. */
@injectable()
export class ZipCloudGateway implements IZipCodeService {
  // The lookup sends no headers of its own: axios's default Accept is taken off as well.
  private readonly _httpClient: AxiosInstance = create({ headers: { Accept: null } });

  async fetchAddress(zipCode: string): Promise<ZipCodeSearchAnswer> {
    // The code goes only into the query value, so whatever is typed cannot change the address.
    const url = `${settings.zipCodeSearchUrl}${SEARCH_PATH}?zipcode=${encodeQueryValue(zipCode)}`;
    const response = await this._httpClient.get<ZipCodeSearchAnswer>(url);
    return response.data;
  }
}
