// The push token's registration and the received notifications' marks.
import { QVLowLevelApi } from '../QVLowLevelApi';
import { appNumber } from '../../settings/buildConfig';
import { deviceNumber } from '../../platform/flavour';
import type { Scalar } from '../types';
import { jsonBody } from './request';

export const NotificationsApi = {
  /** Registers the push token of someone not logged in; without a URL nothing is sent and the answer is none. */
  async createTokenWithoutUser(url: string | null | undefined, token: Scalar): Promise<any> {
    if (typeof url !== 'string' || url === '') return undefined;
    return QVLowLevelApi.post(url, { body: jsonBody({ token, device: deviceNumber(), app: appNumber() }) });
  },

  setNotificationViewed(url: string | undefined, notificationId: Scalar, token?: Scalar): Promise<any> {
    return QVLowLevelApi.post(url, { body: jsonBody({ notification: notificationId, token }, ['token']) });
  },

  setNotificationArchived(url: string | undefined, notificationId: Scalar, token?: Scalar): Promise<any> {
    return QVLowLevelApi.post(url, { body: jsonBody({ notification: notificationId, token }, ['token']) });
  },

  /** The number of unread notifications; no token goes out as "null". */
  getUnviewed(url: string | undefined, token?: Scalar): Promise<any> {
    return QVLowLevelApi.get(url, { token });
  },

  /** `userToken`: the user's login token, read before logout removes it. */
  disableToken(url: string | undefined, userId: Scalar, token: Scalar, userToken?: string): Promise<any> {
    return QVLowLevelApi.post(url, { body: jsonBody({ user: userId, token }), userToken });
  },
};
