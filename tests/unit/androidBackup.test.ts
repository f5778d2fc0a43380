/*
 * Parses the Android manifest and the backup rule files straight from the source tree, so no
 * Android build is needed. The manifest is read once, when the module loads, and the rule files
 * are then located through the attributes of its application element.
 */
import { readFileSync } from 'node:fs';

/**
 * Relative to the working directory, so the tests have to be started from the project root.
 */
const res = 'android/app/src/main/';
const xml = (path: string) =>
  new DOMParser().parseFromString(readFileSync(res + path, 'utf8'), 'application/xml');
const manifest = xml('AndroidManifest.xml');
const application = manifest.querySelector('application')!;
const attr = (name: string) => application.getAttribute(`android:${name}`);

/** Every rule of a backup rule set as "include sharedpref CapacitorStorage.xml". */
const rules = (root: Element) =>
  [...root.children].map(
    (rule) => `${rule.tagName} ${rule.getAttribute('domain')} ${rule.getAttribute('path')}`,
  );

describe('the Android app', () => {
  it('shares no files through a provider of its own (nothing in the app shares a file)', () => {
    const providers = [...manifest.querySelectorAll('provider')].map((p) => p.getAttribute('android:name'));
    expect(providers).not.toContain('androidx.core.content.FileProvider');
  });

  it('backs up the preference store and nothing else, on every Android version', () => {
    expect(attr('allowBackup')).toBe('true');
    const store = ['include sharedpref CapacitorStorage.xml'];
    const legacy = xml(`res/xml/${attr('fullBackupContent')!.replace('@xml/', '')}.xml`);
    expect(rules(legacy.documentElement)).toEqual(store);
    const modern = xml(`res/xml/${attr('dataExtractionRules')!.replace('@xml/', '')}.xml`).documentElement;
    expect([...modern.children].map((section) => section.tagName)).toEqual([
      'cloud-backup',
      'device-transfer',
    ]);
    // Exact equality: one extra include or exclude in either section fails.
    for (const section of modern.children) expect(rules(section)).toEqual(store);
  });
});
