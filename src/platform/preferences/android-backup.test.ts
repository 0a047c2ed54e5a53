/*
 * Checks that the Android project keeps the preference store out of backups and device transfers.
 * The store's file name is read from the installed plugin's Java source and put into an exclusion
 * element, which is then looked for as plain text in the project's rule files.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const read = (path: string) => readFileSync(new URL(`../../../${path}`, import.meta.url), 'utf8');
const main = 'android/app/src/main';
// The file @capacitor/preferences keeps its store in on Android (its default group).
const storeFile = `${read('node_modules/@capacitor/preferences/android/src/main/java/com/capacitorjs/plugins/preferences/PreferencesConfiguration.java').match(/DEFAULTS\.group = "([^"]+)"/)?.[1]}.xml`;
const exclusion = `<exclude domain="sharedpref" path="${storeFile}" />`;

describe('Android backups', () => {
  it('leave the preference store on the device, in the backup of every Android version and in a device transfer', () => {
    expect(storeFile).toBe('CapacitorStorage.xml');
    const manifest = read(`${main}/AndroidManifest.xml`);
    expect(manifest).toContain('android:fullBackupContent="@xml/backup_rules"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    expect(read(`${main}/res/xml/backup_rules.xml`)).toContain(exclusion);
    const rules = read(`${main}/res/xml/data_extraction_rules.xml`);
    for (const section of ['cloud-backup', 'device-transfer']) {
      // The lazy match ends at the section's own closing tag, so an exclusion in one section
      // cannot count for the other.
      expect(rules.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1]).toContain(exclusion);
    }
  });
});
