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
        responseType: 'json',
        transitional: { ...http.defaults.transitional, silentJSONParsing: false, forcedJSONParsing: true },
      });
      return response.data;
    } catch (error) {
      const failure: ReadFailure = { success: false, error: plainFailure(error) };
      return failure;
    }
  },
};
