// The Android build's notifications take the drawable "vuzo" as their small icon.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Buffer } from 'node:buffer';
import { after, test } from 'node:test';

/**
 * An ES module has no require of its own, and the plugin is CommonJS.
 */
const require = createRequire(import.meta.url);
const root = new URL('..', import.meta.url).pathname;
const { writeNotificationIcon } = require('./notificationIcon.js');

const scratch = mkdtempSync(join(tmpdir(), 'notification-icon-'));
// The tests write their Android folder and tiny picture here only, so removing it leaves the
// project as it was.
after(() => rmSync(scratch, { recursive: true, force: true }));

test('the manifest names the drawable "vuzo" as the default icon of local and pushed notifications', () => {
  // Introspection runs the config plugins and returns the resulting manifest without writing an
  // Android project, so the plugin order in app.json is tested too.
  const config = JSON.parse(execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], { cwd: root, encoding: 'utf8' }));
  const entries = config._internal.modResults.android.manifest.manifest.application[0]['meta-data'].map((entry) => entry.$);
  // Filtering by the shared ending keeps both keys, and would keep a doubled entry, which the
  // exact comparison below then refuses.
  const icons = entries.filter((entry) => entry['android:name'].endsWith('default_notification_icon'));
  assert.deepEqual(icons, [
    { 'android:name': 'expo.modules.notifications.default_notification_icon', 'android:resource': '@drawable/vuzo' },
    { 'android:name': 'com.google.firebase.messaging.default_notification_icon', 'android:resource': '@drawable/vuzo' },
  ]);
});

test('the picture becomes the drawable "vuzo"; a picture of another size stops the build', () => {
  const options = { name: 'vuzo', image: './assets/notification_icon.png' };
  const written = writeNotificationIcon({ projectRoot: root, platformProjectRoot: join(scratch, 'android') }, options);
  assert.equal(written, join(scratch, 'android/app/src/main/res/drawable-xxxhdpi/vuzo.png'));
  // Compares the bytes, since the plugin copies the picture unchanged.
  assert.deepEqual(readFileSync(written), readFileSync(join(root, 'assets/notification_icon.png')));

  // A 1×1 PNG: signature, then the header chunk's width and height.
  const tiny = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');
  // The size check reads no further than the width and height, so this cut-off file is enough: 1
  // is not 96, and it throws before copying.
  writeFileSync(join(scratch, 'tiny.png'), tiny);
  assert.throws(
    () =>
      writeNotificationIcon({ projectRoot: scratch, platformProjectRoot: join(scratch, 'android') }, { name: 'vuzo', image: 'tiny.png' }),
    /must be 96×96 pixels/,
  );
});
