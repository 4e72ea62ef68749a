// The few values that live under keys of their own in device storage, beside
// the persisted store: hidden menu entries, accepted terms, terms awaiting
// acceptance, waiting-line tickets and (through UserTokenStore) the login
// token. Values go in and come out as texts; callers do their own JSON.
import { deviceStorage } from '../platform/storage';
import { UserTokenStore } from '../api/UserTokenStore';

// Spelled as earlier runs stored them ("Citzen" included).
export const LOCAL_STORE_KEYS = {
  hiddenItems: '@HiddenItems:key',
  rgpdCitizenTermsId: '@RGPDCitzenTermsId:key',
  rgpdCitizenIssuesTermsId: '@RGPDCitzenIssuesTermsId:key',
  rgpdCitizenTermsToAccept: '@RGPDCitzenTermsToAccept:key',
  kqListaEsperaSlips: '@KQListaEsperaSlips:key',
} as const;

/** What the device store needs of a logged-in user record. */
export interface UserKeyRecord {
  id_token?: string | null;
}

/** Terms ids arrive as numbers from the config; storage keeps texts. */
export type TermsId = string | number;

const K = LOCAL_STORE_KEYS;

export const LocalStore = {
  getHiddenItems(): Promise<string | null> {
    return deviceStorage.getItem(K.hiddenItems);
  },
  setHiddenItems(text: string): Promise<void> {
    return deviceStorage.setItem(K.hiddenItems, text);
  },

  setUserKey(user: UserKeyRecord): Promise<void> {
    return UserTokenStore.loginUser(user?.id_token);
  },
  removeUserKey(): Promise<void> {
    return UserTokenStore.logoutUser();
  },

  setRGPDAcceptedCitizenTermsId(id: TermsId): Promise<void> {
    return deviceStorage.setItem(K.rgpdCitizenTermsId, String(id));
  },
  getRGPDAcceptedCitizenTermsId(): Promise<string | null> {
    return deviceStorage.getItem(K.rgpdCitizenTermsId);
  },

  setRGPDAcceptedCitizenIssuesTermsId(id: TermsId): Promise<void> {
    return deviceStorage.setItem(K.rgpdCitizenIssuesTermsId, String(id));
  },
  getRGPDAcceptedCitizenIssuesTermsId(): Promise<string | null> {
    return deviceStorage.getItem(K.rgpdCitizenIssuesTermsId);
  },

  setRGPDCitizenTermsToAccept(text: string): Promise<void> {
    return deviceStorage.setItem(K.rgpdCitizenTermsToAccept, text);
  },
  getRGPDCitizenTermsToAccept(): Promise<string | null> {
    return deviceStorage.getItem(K.rgpdCitizenTermsToAccept);
  },
  removeRGPDCitizenTermsToAccept(): Promise<void> {
    return deviceStorage.removeItem(K.rgpdCitizenTermsToAccept);
  },

  setKQListaEsperaSlips(text: string): Promise<void> {
    return deviceStorage.setItem(K.kqListaEsperaSlips, text);
  },
  getKQListaEsperaSlips(): Promise<string | null> {
    return deviceStorage.getItem(K.kqListaEsperaSlips);
  },
};

export type LocalStoreApi = typeof LocalStore;
