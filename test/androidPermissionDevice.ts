// The phone behind the Android permission double of the Jest setup: what the user has granted,
// refused or blocked, the dialogs he was shown, and the person who answers them.
import type { Permission, PermissionStatus } from 'react-native';

type Answers = Partial<Record<Permission, PermissionStatus>>;

export interface PermissionDevice {
  granted: Set<Permission>;
  /** Refused once: the platform would still show the dialog (and offers a rationale). */
  refused: Set<Permission>;
  /** "Don't ask again": no dialog shows. */
  blocked: Set<Permission>;
  /** The permissions of each dialog shown, in order. */
  dialogs: Permission[][];
  user: (permissions: Permission[]) => Answers | Promise<Answers>;
}

export const permissionDevice = jest.requireMock<{ __device: PermissionDevice }>(
  'react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid',
).__device;

export interface ShownDialog {
  permissions: Permission[];
  answer(answers: Answers): void;
}

/**
 * From now on each dialog stays on screen until the test answers it; `next()` resolves with the
 * next dialog shown.
 */
export function holdDialogs(): { next(): Promise<ShownDialog> } {
  const shown: ShownDialog[] = [];
  const waiters: ((dialog: ShownDialog) => void)[] = [];
  permissionDevice.user = (permissions) =>
    new Promise<Answers>((answer) => {
      const dialog = { permissions, answer };
      const waiter = waiters.shift();
      if (waiter) waiter(dialog);
      else shown.push(dialog);
    });
  return {
    next: () =>
      new Promise((resolve) => {
        const dialog = shown.shift();
        if (dialog) resolve(dialog);
        else waiters.push(resolve);
      }),
  };
}

/** Answers every permission of a dialog alike. */
export function every(permissions: Permission[], answer: PermissionStatus): Answers {
  return Object.fromEntries(permissions.map((permission) => [permission, answer]));
}
