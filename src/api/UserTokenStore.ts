// The logged-in user's token, kept under "jwt" in the platform's storage for
// secrets (the keychain or keystore of a native build; device storage on the
// web), and nowhere else: the persisted store keeps the user record without
// it. The back-office client reads it before every request; when nobody is
// logged in the placeholder goes in its place, so the back office always gets
// a header.
import { secureStorage } from '../platform/secureStorage';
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
      await secureStorage.removeItem(USER_TOKEN_KEY);
      return;
    }
    await secureStorage.setItem(USER_TOKEN_KEY, token);
  },

  async logoutUser(): Promise<void> {
    await secureStorage.removeItem(USER_TOKEN_KEY);
  },

  /** The stored token, or the placeholder when none (or the empty text) is stored. */
  async getUserToken(): Promise<string> {
    return (await UserTokenStore.getStoredToken()) ?? PLACEHOLDER_USER_TOKEN;
  },

  /**
   * The stored login token, or null when none (or the empty text) is stored;
   * restoring the store puts it back into the user record.
   */
  async getStoredToken(): Promise<string | null> {
    const token = await secureStorage.getItem(USER_TOKEN_KEY);
    return token ? token : null;
  },
};

export type UserTokenStoreApi = typeof UserTokenStore;
