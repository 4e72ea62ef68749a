// The phone's contacts book, through the native contacts module
// ("Contacts"), whose calls answer through node-style callbacks.
import { NativeModules } from 'react-native';
import { contactsStandIn, type Contact, type ContactsBook, type ContactsPermission } from './contactsDouble';

export type { Contact, ContactEmail, ContactPhone, ContactsBook, ContactsPermission, ContactsDoubleOptions, ContactsDriver } from './contactsDouble';
export { CONTACTS_DENIED, contactsDriver, createContactsDouble, setContactsForTests } from './contactsDouble';

type Callback<T> = (error: unknown, value: T) => void;

interface NativeContacts {
  getAll(cb: Callback<Contact[]>): void;
  addContact(contact: Contact, cb: Callback<unknown>): void;
  checkPermission(cb: Callback<string>): void;
  requestPermission(cb: Callback<string>): void;
}

/**
 * Turns one callback-style native call into a promise. A truthy error rejects, wrapped in an Error
 * unless it already is one: the text "denied" becomes an Error with that message, the form in
 * which getAll reports a missing permission. The module is looked up on each call, and its absence
 * also arrives as a rejection, not as a throw.
 */
function call<T>(run: (native: NativeContacts, cb: Callback<T>) => void): Promise<T> {
  const native = NativeModules.Contacts as NativeContacts | undefined;
  if (!native) return Promise.reject(new Error('contacts not available'));
  return new Promise((resolve, reject) =>
    run(native, (error, value) => (error ? reject(error instanceof Error ? error : new Error(String(error))) : resolve(value))),
  );
}

/**
 * Any other native answer counts as not asked yet, so callers meet only the three known states.
 */
const asPermission = (value: string): ContactsPermission => (value === 'authorized' || value === 'denied' ? value : 'undetermined');

const nativeBook: ContactsBook = {
  getAll: () => call((n, cb) => n.getAll(cb)),
  addContact: (contact) => call<unknown>((n, cb) => n.addContact(contact, cb)).then(() => undefined),
  checkPermission: () => call<string>((n, cb) => n.checkPermission(cb)).then(asPermission),
  requestPermission: () => call<string>((n, cb) => n.requestPermission(cb)).then(asPermission),
};

const current = (): ContactsBook => contactsStandIn() ?? nativeBook;

export const contacts: ContactsBook = {
  getAll: () => current().getAll(),
  addContact: (contact) => current().addContact(contact),
  checkPermission: () => current().checkPermission(),
  requestPermission: () => current().requestPermission(),
};
