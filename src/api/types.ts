// Records the area clients take from their callers and hand on.

/** The logged-in citizen as the login answer gives it. */
export interface UserRecord {
  id: number | string;
  id_token?: string;
  uuid?: string;
  email?: string;
  name?: string;
  rgpd_citizen?: unknown;
  [field: string]: unknown;
}

/** A picked photo; its `uri` ("data:image/jpeg;base64,...") is what goes out. */
export interface ImageValue {
  uri: string;
  isStatic?: boolean;
}

/** The endpoint table as the clients read it: entry name -> URL (none before the first settings load). */
export type Urls = Readonly<Record<string, string | undefined>> | null | undefined;

/** A single value put into a query or a body. */
export type Scalar = string | number | boolean | null | undefined;
