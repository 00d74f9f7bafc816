// The app's identity as the installed package gives it: a fixed version, build, application id
// and device ids. Not faithful: the ids never change, as iOS's vendor id does after the vendor's
// apps are all removed and Android's id does after a factory reset.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '1',
  applicationId: 'com.quillfen.app',
  getAndroidId: jest.fn(() => 'android-device-id'),
  getIosIdForVendorAsync: jest.fn(async () => 'ios-device-id'),
}));
