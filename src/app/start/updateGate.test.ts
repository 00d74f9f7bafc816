/*
 * Covers the two readers of the remote configuration, which treat gaps differently. The gate skips
 * a version rule whose value is "", "0", missing or not a version, while the screen content takes
 * everything except "" as a reason to show the update block. Both turn maintenance on for the
 * exact text "1". The gate reads the values stored by `setConfig`, whereas the screen content gets
 * them as an argument.
 */
import { isMaintenanceScreen, setConfig, updateScreenContent } from './updateGate';

const A = 'android_update_version_above';
const B = 'android_update_version_below';
const E = 'android_update_version_exact';
const M = 'android_maintenance_mode';

/**
 * The version keys are spelled out as "" because leaving them out would mean "set" to
 * `updateScreenContent`.
 */
const clear = { [A]: '', [B]: '', [E]: '', [M]: '0' };

// The configuration is module state and would otherwise carry over into the next test.
afterEach(() => setConfig(undefined));

describe('isMaintenanceScreen', () => {
  it('answers false before any configuration arrived', () => {
    setConfig(undefined);
    expect(isMaintenanceScreen('android', '1.0.0')).toBe(false);
  });

  // Version parts compare as numbers: 2.10.0 is above 2.9.0 because 10 > 9, though plain text
  // order would say the opposite. In the "0" row the app is 0.0.1, which is above 0, so the row
  // would turn true if "0" were compared instead of skipped.
  it.each<[string, Record<string, string>, string, boolean]>([
    ['above, compared part by part', { ...clear, [A]: '2.9.0' }, '2.10.0', true],
    ['above, same version', { ...clear, [A]: '2.10.0' }, '2.10.0', false],
    ['below, app is newer', { ...clear, [B]: '2.9.0' }, '2.10.0', false],
    ['below, app is older', { ...clear, [B]: '2.11.0' }, '2.10.0', true],
    ['exact match', { ...clear, [E]: '2.10.0' }, '2.10.0', true],
    ['exact, other version', { ...clear, [E]: '2.10.1' }, '2.10.0', false],
    ['every key empty', clear, '2.10.0', false],
    ['every version key "0"', { [A]: '0', [B]: '0', [E]: '0', [M]: '0' }, '0.0.1', false],
    ['maintenance "1"', { ...clear, [M]: '1' }, '2.10.0', true],
    ['maintenance other text', { ...clear, [M]: 'true' }, '2.10.0', false],
    [
      'above empty, below "0", maintenance "1"',
      { [A]: '', [E]: '', [B]: '0', [M]: '1' },
      '1.0.0',
      true,
    ],
    ['nothing configured', {}, '2.10.0', false],
    ['version keys missing, maintenance "1"', { [M]: '1' }, '2.10.0', true],
    ['a value that is no version', { ...clear, [A]: 'soon', [B]: 'x' }, '2.10.0', false],
    ['no version, maintenance still checked', { ...clear, [A]: 'soon', [M]: '1' }, '2.10.0', true],
  ])('%s', (_name, values, version, expected) => {
    setConfig(values);
    expect(isMaintenanceScreen('android', version)).toBe(expected);
  });

  it('reads only the running platform’s keys', () => {
    setConfig({ ...clear, [M]: '1', ios_maintenance_mode: '0' });
    expect(isMaintenanceScreen('ios', '1.0.0')).toBe(false);
    expect(isMaintenanceScreen('android', '1.0.0')).toBe(true);
    // The other iOS keys are missing here; they pass the "set" check but fail as versions, so the
    // result comes from 2.0.0 being below 3.0.0.
    setConfig({ ios_update_version_below: '3.0.0', [B]: '' });
    expect(isMaintenanceScreen('ios', '2.0.0')).toBe(true);
  });

  it('never stops other platforms', () => {
    setConfig({ ...clear, [M]: '1', ios_maintenance_mode: '1' });
    // "web" has no key group, so the gate answers before it looks at a single value.
    expect(isMaintenanceScreen('web', '1.0.0')).toBe(false);
  });
});

describe('updateScreenContent', () => {
  // In the missing-key row the "exact" key is absent, and undefined differs from "", which shows
  // the update block; the absent maintenance key is not "1", so that block stays hidden.
  it.each<[string, Record<string, string>, boolean, boolean]>([
    ['"0" counts as set here', { [A]: '', [E]: '', [B]: '0', [M]: '1' }, true, true],
    ['all empty', { ...clear }, false, false],
    ['a missing key counts as set', { [A]: '', [B]: '' }, true, false],
    ['maintenance only', { ...clear, [M]: '1' }, false, true],
  ])('%s', (_name, values, update, maintenance) => {
    const content = updateScreenContent(values, 'android');
    expect(content.showUpdate).toBe(update);
    expect(content.showMaintenance).toBe(maintenance);
  });

  it('takes the messages of the platform, iOS for everything but Android', () => {
    const values = {
      update_android_msg: 'Get the new Android app',
      android_maintenance_msg: 'Android down',
      update_ios_msg: 'Get the new iOS app',
      ios_maintenance_msg: 'iOS down',
    };
    expect(updateScreenContent(values, 'android')).toMatchObject({
      updateMessage: 'Get the new Android app',
      maintenanceMessage: 'Android down',
    });
    // The screen falls back to the iOS texts for "web", unlike the gate, which has no keys for it.
    expect(updateScreenContent(values, 'web')).toMatchObject({
      updateMessage: 'Get the new iOS app',
      maintenanceMessage: 'iOS down',
    });
  });
});
