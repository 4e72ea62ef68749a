// Login and the registration form's optional fields.
import { QVLowLevelApi } from '../QVLowLevelApi';
import { appNumber } from '../../settings/buildConfig';
import { deviceNumber } from '../../platform/flavour';
import { jsonBody } from './request';

export const AuthApi = {
  /**
   * The login. The answer is the logged-in user's record; one with `erro` or
   * `error` (or none) means the credentials were refused.
   */
  postLogin(url: string | undefined, username: string, email: string, password: string, token?: string | null): Promise<any> {
    const body = jsonBody({ username, email, password, token, device: deviceNumber(), app: appNumber() });
    return QVLowLevelApi.post(url, { body });
  },

  /** The names of the optional registration fields to show. */
  getRequiredFields(url: string | undefined): Promise<any> {
    return QVLowLevelApi.get(url);
  },
};
