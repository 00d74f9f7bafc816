import { debugLog } from '@/services/telemetry/debugLog';
import { pushMessaging } from './pushMessaging';

export type OnPushToken = (token: string) => void;

// Every line goes out as "[FCMService] ..."; the log helper reduces errors to safe text.
const TAG = 'FCMService';

/**
 * Registers the device for push messages and hands its token to the caller. It keeps no state:
 * every call asks the platform afresh. Each operation returns at once; failures are logged and
 * end the chain, they never reach the caller.
 */
export class FCMService {
  register = (onToken: OnPushToken): void => {
    this.checkPermission(onToken);
  };

  /** iOS: turns on automatic initialisation; resolves when done. Android: nothing to do. */
  registerAppWithFCM = async (): Promise<void> => {
    try {
      await pushMessaging.enableAutoInit();
    } catch (error) {
      debugLog(TAG, 'registerAppWithFCM rejected ', error);
    }
  };

  checkPermission = (onToken: OnPushToken): void => {
    pushMessaging
      .hasPermission()
      .then((enabled) => {
        if (enabled) this.getToken(onToken);
        else this.requestPermission(onToken);
      })
      .catch((error: unknown) => {
        debugLog(TAG, 'Permission rejected ', error);
      });
  };

  getToken = (onToken: OnPushToken): void => {
    pushMessaging
      .getToken()
      .then((fcmToken) => {
        if (fcmToken) onToken(fcmToken);
        else debugLog(TAG, 'User does not have a device token');
      })
      .catch((error: unknown) => {
        debugLog(TAG, error);
        debugLog(TAG, 'getToken rejected ', error);
      });
  };

  requestPermission = (onToken: OnPushToken): void => {
    pushMessaging
      .requestPermission()
      // Whatever the user answered, the platform may still hand out a token.
      .then(() => this.getToken(onToken))
      .catch((error: unknown) => {
        debugLog(TAG, 'Request Permission rejected ', error);
      });
  };

  /** Deletes the device's token, so that messages sent to it no longer arrive. */
  deleteToken = (): void => {
    debugLog(TAG, 'deleteToken ');
    pushMessaging.deleteToken().catch((error: unknown) => {
      debugLog(TAG, 'Delete token error ', error);
    });
  };

  unRegister = (): void => {
    pushMessaging
      .deleteToken()
      .then(() => debugLog(TAG, 'Token deleted.'))
      .catch((error: unknown) => {
        debugLog(TAG, 'Delete token error ', error);
      });
  };
}

export const fcmService = new FCMService();

export default fcmService;
