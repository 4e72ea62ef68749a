// Runtime permissions (Android asks for some at run time, with a rationale):
// what they are asked and answer, the slot for a stand-in, and the stand-in,
// which answers as it is told and keeps what was asked.

export type RuntimePermission = 'write_contacts' | 'fine_location';
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface PermissionRationale {
  title: string;
  message: string;
}

export interface RuntimePermissions {
  /** Asks for the permission when it is not answered yet; answers the state it is in. */
  request(permission: RuntimePermission, rationale: PermissionRationale): Promise<PermissionAnswer>;
}

let standIn: RuntimePermissions | null = null;

export function permissionsStandIn(): RuntimePermissions | null {
  return standIn;
}

/** Test double: put permissions of the test's own in place of the platform's (null restores them). */
export function setPermissionsForTests(permissions: RuntimePermissions | null): void {
  standIn = permissions;
}

export interface PermissionRequestRecord {
  permission: RuntimePermission;
  rationale: PermissionRationale;
  /** Whether the citizen was asked (the first request) or the layer answered. */
  askedCitizen: boolean;
}

export interface PermissionsDriver {
  /** The answer the citizen gives when first asked (granted unless told). */
  install(options?: { answer?: PermissionAnswer; fails?: boolean }): void;
  uninstall(): void;
  requests(): PermissionRequestRecord[];
}

/**
 * Permissions asked once: the first request of a permission puts the
 * question (answered by `ask`), every later one is answered from the state kept.
 */
export function askedOnce(ask: (permission: RuntimePermission, rationale: PermissionRationale) => Promise<PermissionAnswer>, log?: PermissionRequestRecord[]): RuntimePermissions {
  const answers = new Map<RuntimePermission, PermissionAnswer>();
  return {
    async request(permission, rationale) {
      const known = answers.get(permission);
      // Only a permission not yet given may be asked again, and not after "never ask again".
      const askCitizen = known === undefined || known === 'denied';
      log?.push({ permission, rationale: { ...rationale }, askedCitizen: askCitizen });
      if (!askCitizen) return known;
      const answer = await ask(permission, rationale);
      answers.set(permission, answer);
      return answer;
    },
  };
}

export function createPermissionsDouble(): { permissions: RuntimePermissions; driver: PermissionsDriver } {
  let answer: PermissionAnswer = 'granted';
  let fails = false;
  let log: PermissionRequestRecord[] = [];
  let layer = askedOnce(async () => answer, log);
  const permissions: RuntimePermissions = {
    request(permission, rationale) {
      if (fails) return Promise.reject(new Error('the permission could not be asked'));
      return layer.request(permission, rationale);
    },
  };
  const driver: PermissionsDriver = {
    install(options = {}) {
      answer = options.answer ?? 'granted';
      fails = options.fails === true;
      log = [];
      layer = askedOnce(async () => answer, log);
      setPermissionsForTests(permissions);
    },
    uninstall() {
      setPermissionsForTests(null);
    },
    requests: () => log.map((r) => ({ ...r, rationale: { ...r.rationale } })),
  };
  return { permissions, driver };
}

export const permissionsDriver: PermissionsDriver = createPermissionsDouble().driver;
