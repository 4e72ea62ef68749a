// The address of a map position, from the public geocoding service. It is
// another party's service: the request carries none of the app's headers.
import { http, onlyHeaders } from '../http';
import { plainFailure, type ReadFailure } from '../QVLowLevelApi';
import { geocodingUrl, netAccessTimeout } from '../../settings/buildConfig';
import type { Scalar } from '../types';

const enc = (value: Scalar) => encodeURIComponent(value === null || value === undefined ? 'null' : String(value));

/** The reverse-geocoding request: street addresses in Portuguese, latitude before longitude. */
export function addressRequestUrl(apiKey: Scalar, latitude: Scalar, longitude: Scalar, base: string = geocodingUrl()): string {
  const query = [`language=pt-PT`, `result_type=street_address`, `latlng=${enc(latitude)},${enc(longitude)}`, `key=${enc(apiKey)}`];
  return `${base}${base.includes('?') ? '&' : '?'}${query.join('&')}`;
}

/** A text as a query value of a form: URL-encoded, its blanks as "+". */
const formEncoded = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');

/** The address-search request: the key, then the typed text. */
export function addressSearchUrl(apiKey: string, text: string, base: string = geocodingUrl()): string {
  return `${base}${base.includes('?') ? '&' : '?'}key=${formEncoded(apiKey)}&address=${formEncoded(text)}`;
}

const JSON_ANSWER = { responseType: 'json', transitional: { ...http.defaults.transitional, silentJSONParsing: false, forcedJSONParsing: true } } as const;

export const MapsApi = {
  /**
   * The geocoding answer (`results`, or `error_message` when refused), or
   * `{success: false, error}` on any failure; never rejects.
   */
  async getAddress(apiKey: Scalar, latitude: Scalar, longitude: Scalar): Promise<any> {
    try {
      const response = await http.get(addressRequestUrl(apiKey, latitude, longitude), {
        headers: onlyHeaders(),
        timeout: netAccessTimeout(),
        ...JSON_ANSWER,
      });
      return response.data;
    } catch (error) {
      const failure: ReadFailure = { success: false, error: plainFailure(error) };
      return failure;
    }
  },

  /**
   * The places the geocoding service finds for a typed address: its answer
   * as read, or `{success: false, error}` on any failure; never rejects.
   */
  async searchAddress(apiKey: string, text: string): Promise<any> {
    try {
      const response = await http.get(addressSearchUrl(apiKey, text), { headers: onlyHeaders(), timeout: netAccessTimeout(), ...JSON_ANSWER });
      return response.data;
    } catch (error) {
      const failure: ReadFailure = { success: false, error: plainFailure(error) };
      return failure;
    }
  },
};
