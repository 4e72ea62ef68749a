// The logged-in user's token, kept in device storage under "jwt". The
// back-office client reads it before every request; when nobody is logged in
// the placeholder goes in its place, so the back office always gets a header.
import { deviceStorage } from '../platform/storage';
import { placeholderUserToken } from '../settings/buildConfig';

export const USER_TOKEN_KEY = 'jwt';
/** A setting of the build (`placeholder_user_token`). */
export const PLACEHOLDER_USER_TOKEN = placeholderUserToken();

export const UserTokenStore = {
  /**
   * Stores the login token. A login answer without a token text leaves no
   * token behind (an earlier one is removed), so the placeholder goes out
   * rather than a stale or meaningless token.
   */
  async loginUser(token: string | null | undefined): Promise<void> {
    if (typeof token !== 'string' || token === '') {
      await deviceStorage.removeItem(USER_TOKEN_KEY);
      return;
    }
    await deviceStorage.setItem(USER_TOKEN_KEY, token);
  },

  async logoutUser(): Promise<void> {
    await deviceStorage.removeItem(USER_TOKEN_KEY);
  },

  /** The stored token, or the placeholder when none (or the empty text) is stored. */
  async getUserToken(): Promise<string> {
    const token = await deviceStorage.getItem(USER_TOKEN_KEY);
    return token ? token : PLACEHOLDER_USER_TOKEN;
  },
};

export type UserTokenStoreApi = typeof UserTokenStore;
