// What the sign-in and wizard screen tests share: the phone service's double, the local service
// with a phone check that reads the double's ID tokens, the root stack's names, and the device's
// keychain with a reinstall of the app.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getAuth } from '@react-native-firebase/auth';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { navigationRef } from '@/app/navigation/navigation';
import { startDevService, type DevService } from '../dev-service/server';
import { InvalidIdToken } from '../dev-service/verifyPhone';
import { configureApiClient } from '@/services/api/apiClient';
import { forgetHeldToken, setToken } from '@/services/storage/storage';

type Sent = { phone: string; code: string; verificationId: string };

/** The phone service's double (test/doubles/phoneSignIn.ts tells how it follows the SDK). */
export const phoneDouble: {
  sent: Sent[];
  refuse(phone: string, code?: string): void;
  autoVerify(phone?: string, verificationId?: string): void;
  verifyInstantlyNext(): void;
  failNextSignIn(code?: string): void;
  restart(): void;
  reinstall(): void;
  reset(): void;
} = require('@react-native-firebase/auth').__phone;

/** The secure store's double (test/doubles/secureStore.ts tells how it follows the SDK). */
export const keychain: {
  DEFAULT_SERVICE: string;
  get(key: string, service?: string): string | undefined;
  accessibility(key: string, service?: string): number | undefined;
  put(
    key: string,
    value: string,
    options?: { keychainService?: string; keychainAccessible?: number },
  ): void;
  list(): [string, string, string][];
  clear(): void;
  reinstall(): void;
} = require('expo-secure-store').__keychain;

/** The bearer tokens the secure store holds, in whichever keychain service. */
export function keptTokens(): string[] {
  return keychain
    .list()
    .filter(([, key]) => key === 'token')
    .map(([, , value]) => value);
}

/** The device as a run of the app leaves it signed in: the token kept, the process ended. */
export async function keepSignIn(token: string): Promise<void> {
  await setToken(token);
  forgetHeldToken();
}

/**
 * The app is uninstalled and installed again, on the platform `Platform.OS` names: its own data
 * (AsyncStorage) goes on both; the iOS keychain keeps the token and the phone service's user,
 * Android loses both with the app. The process ends too.
 */
export async function reinstall(): Promise<void> {
  await AsyncStorage.clear();
  keychain.reinstall();
  phoneDouble.reinstall();
  forgetHeldToken();
}

/** The code the phone service sent last to the number. */
export function lastCode(phone: string): string {
  const entry = [...phoneDouble.sent].reverse().find((sent) => sent.phone === phone);
  if (!entry) throw new Error(`no code was sent to ${phone}`);
  return entry.code;
}

/** Whether the double has a phone user signed in on the "device". */
export function phoneUser(): { phoneNumber?: string | null } | null {
  return (getAuth() as unknown as { currentUser: { phoneNumber?: string | null } | null })
    .currentUser;
}

/** The service, checking the double's ID tokens ("id-token-for:<phone>"). */
export async function startSignInService(
  check: (idToken: string) => Promise<{ phone: string }> = async (idToken) => {
    const match = /^id-token-for:(\+\d+)$/.exec(idToken);
    if (!match) throw new InvalidIdToken('not issued by the phone double');
    return { phone: match[1] };
  },
): Promise<DevService> {
  const service = await startDevService({
    port: 0,
    ads: false,
    replyDelay: 50,
    verifyIdToken: check,
  });
  configureApiClient({ baseURL: service.url });
  return service;
}

/** The names of the root stack's routes, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** A screen that draws only its name, for the routes a flow leaves to. */
export function Named(name: string): ComponentType {
  const Screen = () => <View accessible accessibilityLabel={name} />;
  Screen.displayName = name;
  return Screen;
}
