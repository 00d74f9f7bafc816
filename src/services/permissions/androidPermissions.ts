import { PermissionsAndroid, type Permission, type PermissionStatus } from 'react-native';

export type { Permission, PermissionStatus } from 'react-native';

export type PermissionAnswers = Partial<Record<Permission, PermissionStatus>>;

// Android shows one permission dialog at a time. A request made while one shows never reaches the
// user: the activity answers it at once with no result, which React Native reports as
// "never_ask_again". The tab shell asks for the position and for notifications together, and the
// sign-in may still be asking for notifications when the shell mounts, so every request waits for
// the one before it to be answered.
interface Waiting {
  permissions: ReadonlySet<Permission>;
  answers: Promise<PermissionAnswers>;
}

// Requests showing or waiting, in the order they were made.
const waiting: Waiting[] = [];
let lastInLine: Promise<unknown> = Promise.resolve();

/** Whether the permission is held; asks nothing. */
export function checkPermission(permission: Permission): Promise<boolean> {
  return PermissionsAndroid.check(permission);
}

/**
 * Asks for the permissions in one dialog, after every dialog asked for before it. A permission
 * that a showing or waiting request already asks for is not asked twice: it takes that answer.
 */
export async function requestPermissions(
  permissions: readonly Permission[],
): Promise<PermissionAnswers> {
  const shared = new Map<Permission, Waiting>();
  for (const permission of permissions) {
    const earlier = waiting.find((entry) => entry.permissions.has(permission));
    if (earlier) shared.set(permission, earlier);
  }
  const own = [...new Set(permissions.filter((permission) => !shared.has(permission)))];
  if (own.length) {
    const entry: Waiting = {
      permissions: new Set(own),
      answers: lastInLine
        .then(() => PermissionsAndroid.requestMultiple(own))
        .finally(() => {
          // Out of the line before the next request reaches the platform.
          waiting.splice(waiting.indexOf(entry), 1);
        }),
    };
    waiting.push(entry);
    lastInLine = entry.answers.catch(() => undefined);
    for (const permission of own) shared.set(permission, entry);
  }
  const answers: PermissionAnswers = {};
  for (const permission of permissions) {
    answers[permission] = (await shared.get(permission)!.answers)[permission];
  }
  return answers;
}

/** One permission's answer; see `requestPermissions`. */
export async function requestPermission(permission: Permission): Promise<PermissionStatus> {
  const answer = (await requestPermissions([permission]))[permission];
  return answer ?? PermissionsAndroid.RESULTS.DENIED;
}
