import AsyncStorage from '@react-native-async-storage/async-storage';

// A random id of this installation, for platforms that give none of their own.

const DEVICE_ID_KEY = 'deviceId';

function randomId(): string {
  const cryptoApi = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (cryptoApi?.randomUUID) return cryptoApi.randomUUID();
  const part = () => Math.random().toString(36).slice(2, 10);
  return `${part()}${part()}${part()}`;
}

export async function installationId(): Promise<string> {
  const stored = await AsyncStorage.getItem(DEVICE_ID_KEY).catch(() => null);
  if (stored) return stored;
  const created = randomId();
  await AsyncStorage.setItem(DEVICE_ID_KEY, created).catch(() => undefined);
  return created;
}
