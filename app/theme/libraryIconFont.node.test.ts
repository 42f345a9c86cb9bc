/*
 * Loads the real bundler config and calls its resolver directly, without bundling anything. The
 * resolver is given the importing module, the requested name and the platform, and the tests look
 * at the file path it answers with. Redirection to the app's font needs all three to fit, so the
 * second table changes one of them per row.
 */
import path from 'node:path';

// The web build draws the UI library's icons from the app's own font.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler config is CommonJS
const config = require('../../metro.config.js');
const paperModule = path.join(
  path.dirname(require.resolve('react-native-paper/package.json')),
  'lib/module/components/MaterialCommunityIcon.js',
);
const ownFont = path.join(__dirname, 'libraryIconFont.tsx');

function resolve(moduleName: string, platform: string, origin = paperModule) {
  // Stands in for the bundler's normal lookup: a result of 'default' means that the config passed
  // the request on instead of answering it itself.
  const fallback = jest.fn(() => ({ type: 'sourceFile', filePath: 'default' }));
  const result = config.resolver.resolveRequest({ originModulePath: origin, resolveRequest: fallback }, moduleName, platform);
  return result.filePath;
}

describe('the UI library icon font', () => {
  it.each([
    '@react-native-vector-icons/material-design-icons',
    '@expo/vector-icons/MaterialCommunityIcons',
    'react-native-vector-icons/MaterialCommunityIcons',
  ])('is the app font for the library on the web build (%s)', (name) => {
    expect(resolve(name, 'web')).toBe(ownFont);
  });

  it.each([
    ['a phone build', '@expo/vector-icons/MaterialCommunityIcons', 'android', paperModule],
    ['a phone build', '@expo/vector-icons/MaterialCommunityIcons', 'ios', paperModule],
    ['an import outside the library', '@expo/vector-icons/MaterialCommunityIcons', 'web', path.join(__dirname, 'theme.ts')],
    ['another module of the library', 'react-native-safe-area-context', 'web', paperModule],
  ])('is left alone for %s (%s on %s)', (_case, name, platform, origin) => {
    expect(resolve(name, platform, origin)).toBe('default');
  });
});
