/*
 * Runs the manifest edit on small hand-made manifests and compares the attributes of the resulting
 * activities, order included. Each test builds its own manifest, because the edit changes the
 * object it is given and returns that same object.
 */
import type { AndroidConfig } from 'expo/config-plugins';

import { RECEIVER, unexportNotificationReceiver } from './withPrivateNotificationPresses';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

const ours = {
  'android:name': RECEIVER,
  'android:exported': 'false',
  'tools:replace': 'android:exported',
};

function manifestWith(activities: Record<string, string>[]): Manifest {
  // The root has no `xmlns:tools`, so the first test finds it only if the edit added it.
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      application: [
        {
          $: { 'android:name': '.MainApplication' },
          activity: activities.map(($) => ({ $ })),
        },
      ],
    },
  } as Manifest;
}

describe('the notification press plugin', () => {
  it('declares the press activity unexported and the tools namespace it needs', () => {
    const main = { 'android:name': '.MainActivity', 'android:exported': 'true' };
    const out = unexportNotificationReceiver(manifestWith([main]));
    expect(out.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
    expect(out.manifest.application?.[0].activity?.map((activity) => activity.$)).toEqual([
      main,
      ours,
    ]);
  });

  it('takes the place of an earlier declaration instead of adding a second one', () => {
    const earlier = { 'android:name': RECEIVER, 'android:exported': 'true' };
    const once = unexportNotificationReceiver(manifestWith([earlier]));
    // The second run takes the first run's output: the entry is filtered out and pushed again, so
    // the list stays at one, now unexported.
    const twice = unexportNotificationReceiver(once);
    expect(twice.manifest.application?.[0].activity?.map((activity) => activity.$)).toEqual([ours]);
  });
});
