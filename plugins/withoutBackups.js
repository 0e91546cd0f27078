// Nothing of the app's goes into Android's backups or device transfers: the
// access code is in the keystore, whose keys never leave the phone, and the
// rest (the customer's name and contact data, the kept trip) is either
// personal or asked again of the site after the next sign-in. A backup would
// only carry personal data onto another phone that cannot use it.
//
// android:allowBackup="false" turns off the cloud backup; from Android 12 on,
// a transfer from phone to phone follows the data extraction rules instead,
// which therefore exclude every domain too. (expo-secure-store would write
// rules of its own that leave out only its keys; app.config.ts turns those off.)
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withPlugins,
} = require('expo/config-plugins');

const RULES_FILE = 'no_backup_rules';
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

const excludes = DOMAINS.map((domain) => `    <exclude domain="${domain}" path="." />`).join('\n');

const RULES = `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by plugins/withoutBackups.js: nothing of the app's leaves the phone. -->
<data-extraction-rules>
  <cloud-backup>
${excludes}
  </cloud-backup>
  <device-transfer>
${excludes}
  </device-transfer>
</data-extraction-rules>
`;

function withRulesFile(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const folder = join(
        await AndroidConfig.Paths.getResourceFolderAsync(modConfig.modRequest.projectRoot),
        'xml',
      );
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, `${RULES_FILE}.xml`), RULES);
      return modConfig;
    },
  ]);
}

function withManifestRules(config) {
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:allowBackup'] = 'false';
    application.$['android:dataExtractionRules'] = `@xml/${RULES_FILE}`;
    delete application.$['android:fullBackupContent'];
    return modConfig;
  });
}

module.exports = function withoutBackups(config) {
  return withPlugins(config, [withRulesFile, withManifestRules]);
};
