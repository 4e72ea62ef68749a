// Login and the registration form's optional fields.
import { QVLowLevelApi, type WriteOptions } from '../QVLowLevelApi';
import { appNumber } from '../../settings/buildConfig';
import { deviceNumber } from '../../platform/flavour';
import { jsonBody } from './request';

export const AuthApi = {
  /**
   * The login. The answer is the logged-in user's record; one with `erro` or
   * `error` (or none) means the credentials were refused. A device without a
   * push token sends `token` null.
   */
  postLogin(
    url: string | undefined,
    username: string,
    email: string,
    password: string,
    token?: string | null,
    options: WriteOptions = {},
  ): Promise<any> {
    const body = jsonBody({ username, email, password, token, device: deviceNumber(), app: appNumber() }, ['token']);
    return QVLowLevelApi.post(url, { body, requireSuccess: options.requireSuccess });
  },

  /** The names of the optional registration fields to show. */
  getRequiredFields(url: string | undefined): Promise<any> {
    return QVLowLevelApi.get(url);
  },
};
