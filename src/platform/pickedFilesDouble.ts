// What the pickers keep of a picked file, shared by the phone's and the
// browser's layers: the file's address, name and size in bytes.

export interface PickedFile {
  /** Where the file is: a local file address on a phone, an object address in a browser. */
  uri: string;
  name: string;
  size: number;
  /** Its content type, when the picker knows it. */
  type?: string;
}
