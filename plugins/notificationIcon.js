// The small icon of the app's local notifications on Android: a drawable of the
// name given here, which the manifest names as the default icon. The stock
// expo-notifications plugin always calls its drawable "notification_icon".
// app.json lists this plugin before expo-notifications: a plugin listed later
// edits the manifest first, and expo-notifications given no icon removes the
// icon keys, so listed after it this plugin's keys would be lost.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

// Local notifications read the first key; the second is the same default for
// pushed ones, so the two never differ.
const ICON_KEYS = ['expo.modules.notifications.default_notification_icon', 'com.google.firebase.messaging.default_notification_icon'];
// 24 dp at the densest screens; Android scales it down for the others.
const ICON_PIXELS = 96;

function pngSize(file) {
  const bytes = fs.readFileSync(file);
  if (bytes.toString('latin1', 1, 4) !== 'PNG') throw new Error(`${file} is not a PNG`);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

function setNotificationIcon(manifest, name) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  for (const key of ICON_KEYS) AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, key, `@drawable/${name}`, 'resource');
  return manifest;
}

// Copies the picture into the Android project as the drawable `name`.
function writeNotificationIcon({ projectRoot, platformProjectRoot }, { name, image }) {
  const source = path.resolve(projectRoot, image);
  const { width, height } = pngSize(source);
  if (width !== ICON_PIXELS || height !== ICON_PIXELS) throw new Error(`${image} must be ${ICON_PIXELS}×${ICON_PIXELS} pixels`);
  const folder = path.join(platformProjectRoot, 'app/src/main/res/drawable-xxxhdpi');
  fs.mkdirSync(folder, { recursive: true });
  const target = path.join(folder, `${name}.png`);
  fs.copyFileSync(source, target);
  return target;
}

function withNotificationIcon(config, { name, image }) {
  if (!/^[a-z][a-z0-9_]*$/.test(name)) throw new Error(`"${name}" cannot name an Android drawable`);
  config = withDangerousMod(config, [
    'android',
    async (config) => {
      writeNotificationIcon(config.modRequest, { name, image });
      return config;
    },
  ]);
  return withAndroidManifest(config, (config) => {
    config.modResults = setNotificationIcon(config.modResults, name);
    return config;
  });
}

module.exports = withNotificationIcon;
module.exports.writeNotificationIcon = writeNotificationIcon;
