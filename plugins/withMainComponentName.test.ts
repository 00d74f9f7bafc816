/*
 * Feeds short Kotlin, Java and Swift snippets to the plugin's two replace functions, without
 * running a prebuild.
 */
import { replaceAndroid, replaceIos } from './withMainComponentName';

describe('main component name plugin', () => {
  it.each([
    [
      'kotlin',
      'override fun getMainComponentName(): String = "main"',
      'override fun getMainComponentName(): String = "Quillfen"',
    ],
    [
      'java',
      'protected String getMainComponentName() { return "main"; }',
      'protected String getMainComponentName() { return "Quillfen"; }',
    ],
  ])('renames the Android activity (%s)', (_kind, source, expected) => {
    expect(replaceAndroid(source, 'Quillfen')).toBe(expected);
  });

  // Both strings read "main", but only the one after `withModuleName:` names the root view;
  // renaming the other would make the app look for a bundle file that does not exist.
  it('renames the iOS module but leaves the bundle file name alone', () => {
    const source = [
      'factory.startReactNative(',
      '      withModuleName: "main",',
      'return Bundle.main.url(forResource: "main", withExtension: "jsbundle")',
    ].join('\n');
    const out = replaceIos(source, 'Quillfen');
    expect(out).toContain('withModuleName: "Quillfen"');
    expect(out).toContain('forResource: "main"');
  });
});
