// A browser has no contacts book: a contact is handed to the citizen as a
// vCard file, which the system's contacts app adds. The book read back holds
// the contacts handed over since the page loaded, so one added twice is seen.
import { vCardOf, fileNameOf } from './cardFiles';
import { contactsStandIn, type Contact, type ContactsBook } from './contactsDouble';
import { handOverFile } from './fileHandOff';

export type { Contact, ContactEmail, ContactPhone, ContactsBook, ContactsPermission, ContactsDoubleOptions, ContactsDriver } from './contactsDouble';
export { CONTACTS_DENIED, contactsDriver, createContactsDouble, setContactsForTests } from './contactsDouble';

let handedOver: Contact[] = [];

const webBook: ContactsBook = {
  async getAll() {
    return handedOver.map((c) => ({ ...c }));
  },
  async addContact(contact) {
    await handOverFile({ name: fileNameOf(contact.givenName, 'vcf'), type: 'text/vcard;charset=utf-8', text: vCardOf(contact) });
    handedOver = [...handedOver, { ...contact }];
  },
  // Handing over a file needs no permission.
  async checkPermission() {
    return 'authorized';
  },
  async requestPermission() {
    return 'authorized';
  },
};

const current = (): ContactsBook => contactsStandIn() ?? webBook;

export const contacts: ContactsBook = {
  getAll: () => current().getAll(),
  addContact: (contact) => current().addContact(contact),
  checkPermission: () => current().checkPermission(),
  requestPermission: () => current().requestPermission(),
};
