// What the phone's contacts book is asked and answers, the slot through which
// tests put a stand-in in its place, and the stand-in itself: it keeps the
// contacts it was given and those added, and answers the permission and the
// failures it is told to.

/** The state of the contacts permission: not asked yet, given, or refused. */
export type ContactsPermission = 'undetermined' | 'authorized' | 'denied';

export interface ContactEmail {
  label: string;
  email: string;
}

export interface ContactPhone {
  label: string;
  number: string;
}

export interface Contact {
  givenName?: string | null;
  familyName?: string | null;
  emailAddresses?: ContactEmail[];
  phoneNumbers?: ContactPhone[];
  [field: string]: unknown;
}

/** The error a read rejects with when the citizen refused the contacts permission. */
export const CONTACTS_DENIED = 'denied';

export interface ContactsBook {
  /** Every contact of the book; rejects with an Error whose message is "denied" without the permission. */
  getAll(): Promise<Contact[]>;
  addContact(contact: Contact): Promise<void>;
  checkPermission(): Promise<ContactsPermission>;
  /** Asks the citizen; answers the new state. */
  requestPermission(): Promise<ContactsPermission>;
}

let standIn: ContactsBook | null = null;

export function contactsStandIn(): ContactsBook | null {
  return standIn;
}

/** Test double: put a book of the test's own in place of the platform's (null restores it). */
export function setContactsForTests(book: ContactsBook | null): void {
  standIn = book;
}

export interface ContactsDoubleOptions {
  /** The contacts already in the book. */
  contacts?: Contact[];
  permission?: ContactsPermission;
  /** The state a request leads to from "undetermined" (authorized unless told). */
  afterRequest?: ContactsPermission;
  /** A read rejects: "denied" (the permission error) or "error" (any other). */
  readFails?: 'denied' | 'error' | null;
  /** The read answers after this many milliseconds. */
  readDelayMs?: number;
  /** Adding a contact rejects. */
  addFails?: boolean;
  /** Checking the permission rejects. */
  checkFails?: boolean;
}

export interface ContactsDriver {
  /** Puts the stand-in in place, with these answers (it starts empty, authorised). */
  install(options?: ContactsDoubleOptions): void;
  uninstall(): void;
  /** The contacts added since the install, oldest first. */
  added(): Contact[];
  /** What the app asked, in order. */
  asked(): string[];
}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export function createContactsDouble(): { book: ContactsBook; driver: ContactsDriver } {
  let options: ContactsDoubleOptions = {};
  let book: Contact[] = [];
  let added: Contact[] = [];
  let permission: ContactsPermission = 'authorized';
  const asked: string[] = [];

  const double: ContactsBook = {
    async getAll() {
      asked.push('getAll');
      if (options.readDelayMs) await new Promise((r) => setTimeout(r, options.readDelayMs));
      if (options.readFails === 'denied') throw new Error(CONTACTS_DENIED);
      if (options.readFails === 'error') throw new Error('the contacts could not be read');
      return copy(book);
    },
    async addContact(contact) {
      asked.push('addContact');
      if (options.addFails) throw new Error('the contact could not be saved');
      book = [...book, copy(contact)];
      added = [...added, copy(contact)];
    },
    async checkPermission() {
      asked.push('checkPermission');
      if (options.checkFails) throw new Error('the permission could not be checked');
      return permission;
    },
    async requestPermission() {
      asked.push('requestPermission');
      if (permission === 'undetermined') permission = options.afterRequest ?? 'authorized';
      return permission;
    },
  };

  const driver: ContactsDriver = {
    install(next = {}) {
      options = { ...next };
      book = copy(next.contacts ?? []);
      added = [];
      permission = next.permission ?? 'authorized';
      asked.length = 0;
      setContactsForTests(double);
    },
    uninstall() {
      setContactsForTests(null);
    },
    added: () => copy(added),
    asked: () => [...asked],
  };

  return { book: double, driver };
}

export const contactsDriver: ContactsDriver = createContactsDouble().driver;
