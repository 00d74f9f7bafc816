import { compare, validate } from 'compare-versions';
import { Platform } from 'react-native';

import { device } from '@/services/auth/device';

/**
 * The remote configuration of this run, every value in its text form. Absent until the first
 * successful fetch; replaced whole by it.
 */
export let config: Record<string, string> | undefined;

export function setConfig(next: Record<string, string> | undefined): void {
  config = next;
}

type KeyGroup = { above: string; below: string; exact: string; maintenance: string };

export function gateKeys(os: string): KeyGroup | null {
  if (os === 'android' || os === 'ios') {
    return {
      above: `${os}_update_version_above`,
      below: `${os}_update_version_below`,
      exact: `${os}_update_version_exact`,
      maintenance: `${os}_maintenance_mode`,
    };
  }
  return null;
}

// On the gate "" and "0" mean "not set"; a key the configuration lacks counts as set.
function isSetOnGate(value: string | undefined): boolean {
  return value !== '' && value !== '0';
}

// A value that is not a version number (a missing key included) answers "no" for its rule, so a
// gap in the configuration can neither lock users out nor skip the maintenance check.
function holds(appVersion: string, value: string | undefined, op: '>' | '<' | '='): boolean {
  if (value === undefined || !validate(value) || !validate(appVersion)) return false;
  return compare(appVersion, value, op);
}

/** True when this build must not be used: an update is required or the service is down. */
export function isMaintenanceScreen(
  os: string = Platform.OS,
  appVersion: string = device.getAppVersion(),
): boolean {
  if (!config) return false;
  const keys = gateKeys(os);
  if (!keys) return false;
  const { above, below, exact, maintenance } = keys;
  if (isSetOnGate(config[above]) && holds(appVersion, config[above], '>')) return true;
  if (isSetOnGate(config[below]) && holds(appVersion, config[below], '<')) return true;
  if (isSetOnGate(config[exact]) && holds(appVersion, config[exact], '=')) return true;
  return config[maintenance] === '1';
}

export type UpdateScreenContent = {
  showUpdate: boolean;
  updateMessage: string;
  showMaintenance: boolean;
  maintenanceMessage: string;
};

/** What `ForceUpdate` shows; here only "" counts as not set ("0" and a missing key are set). */
export function updateScreenContent(
  values: Record<string, string> | undefined,
  os: string = Platform.OS,
): UpdateScreenContent {
  const group = os === 'android' ? 'android' : 'ios';
  const keys = gateKeys(group)!;
  const all = values ?? {};
  const versionKeys = [keys.above, keys.below, keys.exact];
  return {
    showUpdate: versionKeys.some((key) => all[key] !== ''),
    updateMessage: all[`update_${group}_msg`] ?? '',
    showMaintenance: all[keys.maintenance] === '1',
    maintenanceMessage: all[`${group}_maintenance_msg`] ?? '',
  };
}
