const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const globals = require('globals');

// The floors of app/, from the ground up. A file imports its own floor and the
// floors below it; the two features sit side by side and never import each other.
const FLOORS = [['platform', 'theme'], ['models'], ['core'], ['services'], ['common'], ['posts', 'accounts'], ['shell'], ['main.*']];

// The entry file by a glob too, since a zone takes globs or plain paths, not both.
const globsOf = (name) => (name.includes('.') ? [`app/${name}`] : [`app/${name}/**`]);

function layerZones(except) {
  return FLOORS.flatMap((floor, level) =>
    floor.map((name) => {
      const above = FLOORS.slice(level + 1).flat();
      const beside = floor.length > 1 ? floor.filter((other) => other !== name) : [];
      return {
        target: globsOf(name),
        from: [...beside, ...above].flatMap(globsOf),
        // Exceptions are matched against the imported file's absolute path.
        ...(except ? { except: except.map((glob) => `${__dirname}/${glob}`) } : {}),
        message: `imports only go down the floors (README, "Layers"): move what app/${name} needs here down a floor.`,
      };
    }),
  );
}

// The theme's styles with a line height in pixels: a new size on top of one of
// them would keep the old line height, so they are resized with withSize only.
const LINE_HEIGHT_STYLE = ":matches([property.name='secondaryText'], [object.property.name='fonts'])";
const SPREAD_LINE_HEIGHT_STYLE = ":matches([argument.property.name='secondaryText'], [argument.object.property.name='fonts'])";
const RESIZED_WITHOUT_WITHSIZE =
  'a theme style with a line height is resized with withSize (theme/textStyles.ts), which keeps the line height in proportion.';

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'e2e/screenshots/*', '.expo/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint.plugin, 'react-hooks': reactHooks },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // Packages first, then the project's own files, each group in path order.
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent', 'sibling', 'index'],
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['app/**'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones() }],
      'no-restricted-syntax': [
        'error',
        {
          selector: `ObjectExpression:has(> SpreadElement${SPREAD_LINE_HEIGHT_STYLE}) > Property[key.name='fontSize']`,
          message: RESIZED_WITHOUT_WITHSIZE,
        },
        {
          selector: `ArrayExpression:has(> MemberExpression${LINE_HEIGHT_STYLE}) ObjectExpression > Property[key.name='fontSize']`,
          message: RESIZED_WITHOUT_WITHSIZE,
        },
      ],
    },
  },
  {
    // Test support sits in each floor's testing/ folder, for tests only: the
    // production bundles never carry it.
    files: ['app/**'],
    ignores: ['app/**/*.test.ts', 'app/**/*.test.tsx', 'app/*/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/testing', '**/testing/*'], message: 'test support is for tests only.' }] },
      ],
    },
  },
  {
    // The request pattern's test renews tokens through real service operations.
    files: ['app/core/request.test.ts'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones(['app/services/*Service.ts']) }],
    },
  },
  {
    files: ['jest.setup.js', 'jest.after-env.js', 'jest.node-after-env.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  { files: ['service/**', 'scripts/**', 'e2e/**', '*.config.js'], languageOptions: { globals: globals.node } },
]);
