// Android's runtime permissions, one level under React Native's PermissionsAndroid, so that its
// own code (and its reading of the results) runs as on a phone. As the platform and React
// Native's PermissionsModule do:
// - a permission already held is granted at once, without a dialog;
// - one dialog shows at a time: a request made while one shows gets no result from the activity,
//   which React Native reports as "never_ask_again" ("denied" once the user has refused that
//   permission before and may still be asked);
// - a permission the user blocked ("Don't ask again", or from Android 11 a second refusal) shows
//   no dialog and is refused;
// - from Android 12 a request for the precise position without the approximate one is ignored.
// Each dialog is answered by `__device.user` (by default a person who allows everything, once the
// current turn of the event loop is over); `__device.dialogs` lists what was shown. Every case
// starts on a fresh install (test/androidPermissionDevice.ts). iOS asks through the doubles of its
// own SDKs, which answer at once: the system queues its prompts itself. Not faithful: the messaging
// double's hasPermission does not follow POST_NOTIFICATIONS here (a test that cares sets it), and
// Expo's own permission requests (camera) do not go through this device.

// A dialog opens a turn of the real event loop later, under a test's fake clock too.
const mockRealSetTimeout = setTimeout;
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () => {
  type MockAnswer = 'granted' | 'denied' | 'never_ask_again';
  const { Platform } = require('react-native');
  const FINE = 'android.permission.ACCESS_FINE_LOCATION';
  const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';
  const allowAll = (permissions: string[]) =>
    Object.fromEntries(permissions.map((permission) => [permission, 'granted'])) as Record<
      string,
      MockAnswer
    >;
  const device = {
    granted: new Set<string>(),
    refused: new Set<string>(),
    blocked: new Set<string>(),
    showing: false,
    dialogs: [] as string[][],
    user: allowAll as (
      mockAsked: string[],
    ) => Record<string, MockAnswer> | Promise<Record<string, MockAnswer>>,
    dismiss: () => undefined as void,
    install: 0,
    reset() {
      device.install += 1;
      device.dismiss();
      device.granted.clear();
      device.refused.clear();
      device.blocked.clear();
      device.showing = false;
      device.dialogs = [];
      device.user = allowAll;
    },
  };
  const level = () => (typeof Platform.Version === 'number' ? Platform.Version : 0);
  const rationale = (permission: string) =>
    device.refused.has(permission) && !device.blocked.has(permission);
  const reported = (permission: string, granted: boolean | undefined): MockAnswer =>
    granted ? 'granted' : rationale(permission) ? 'denied' : 'never_ask_again';

  // Activity.requestPermissions up to onRequestPermissionsResult: one grant result per
  // permission, or none while another dialog shows.
  async function activityRequest(permissions: string[]): Promise<boolean[]> {
    if (device.showing) return [];
    const ignored = level() >= 31 && permissions.includes(FINE) && !permissions.includes(COARSE);
    const asked = permissions.filter(
      (permission) => !device.blocked.has(permission) && !(ignored && permission === FINE),
    );
    const install = device.install;
    if (asked.length) {
      device.showing = true;
      device.dialogs.push(asked);
      let answers: Record<string, MockAnswer> = {};
      try {
        await new Promise((resolve) => mockRealSetTimeout(resolve, 0));
        // A dialog left open by an earlier case is dismissed with the fresh install.
        if (install === device.install) {
          answers = await Promise.race([
            device.user(asked),
            new Promise<Record<string, MockAnswer>>((resolve) => {
              device.dismiss = () => resolve({});
            }),
          ]);
        }
      } finally {
        if (install === device.install) {
          device.dismiss = () => undefined;
          device.showing = false;
        }
      }
      // A dialog dismissed by a fresh install leaves that install untouched.
      if (install !== device.install) return permissions.map(() => false);
      for (const permission of asked) {
        const answer = answers[permission] ?? 'denied';
        if (answer === 'granted') {
          device.granted.add(permission);
          device.refused.delete(permission);
        } else if (answer === 'never_ask_again' || (level() >= 30 && rationale(permission))) {
          device.blocked.add(permission);
        } else {
          device.refused.add(permission);
        }
      }
    }
    return permissions.map((permission) => device.granted.has(permission));
  }

  const native = {
    checkPermission: async (permission: string) => device.granted.has(permission),
    shouldShowRequestPermissionRationale: async (permission: string) => rationale(permission),
    async requestPermission(permission: string): Promise<MockAnswer> {
      if (device.granted.has(permission)) return 'granted';
      const [granted] = await activityRequest([permission]);
      return reported(permission, granted);
    },
    async requestMultiplePermissions(permissions: string[]): Promise<Record<string, MockAnswer>> {
      const out: Record<string, MockAnswer> = {};
      const toAsk = permissions.filter((permission) => {
        if (device.granted.has(permission)) out[permission] = 'granted';
        return !device.granted.has(permission);
      });
      if (!toAsk.length) return out;
      const results = await activityRequest(toAsk);
      toAsk.forEach((permission, i) => {
        out[permission] = reported(permission, results[i]);
      });
      return out;
    },
  };
  return { __esModule: true, default: native, __device: device };
});
beforeEach(() => {
  jest
    .requireMock<{
      __device: { reset(): void };
    }>('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid')
    .__device.reset();
});
