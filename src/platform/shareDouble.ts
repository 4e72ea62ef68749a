// What the share sheet is handed, the slot through which tests put a
// stand-in in its place, and the stand-in, which keeps what was shared.

export interface ShareContent {
  title?: string | null;
  message?: string | null;
  url?: string | null;
}

export interface ShareOptions {
  /** The subject of a mail written from the sheet. */
  subject?: string | null;
}

export interface ShareSheet {
  /** Resolves once the sheet has been shown (or the link handed over otherwise). */
  share(content: ShareContent, options?: ShareOptions): Promise<void>;
}

let standIn: ShareSheet | null = null;

export function shareStandIn(): ShareSheet | null {
  return standIn;
}

/** Test double: put a share sheet of the test's own in place of the platform's (null restores it). */
export function setShareForTests(sheet: ShareSheet | null): void {
  standIn = sheet;
}

export interface SharedEntry {
  content: ShareContent;
  options: ShareOptions;
}

export interface ShareDriver {
  install(options?: { fails?: boolean }): void;
  uninstall(): void;
  /** What was shared since the install, oldest first. */
  shared(): SharedEntry[];
}

export function createShareDouble(): { sheet: ShareSheet; driver: ShareDriver } {
  let fails = false;
  let shared: SharedEntry[] = [];
  const sheet: ShareSheet = {
    async share(content, options = {}) {
      if (fails) throw new Error('the share sheet failed');
      shared = [...shared, { content: { ...content }, options: { ...options } }];
    },
  };
  const driver: ShareDriver = {
    install(options = {}) {
      fails = options.fails === true;
      shared = [];
      setShareForTests(sheet);
    },
    uninstall() {
      setShareForTests(null);
    },
    shared: () => shared.map((e) => ({ content: { ...e.content }, options: { ...e.options } })),
  };
  return { sheet, driver };
}

export const shareDriver: ShareDriver = createShareDouble().driver;
