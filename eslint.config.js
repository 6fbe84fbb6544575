import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import { readdirSync } from 'node:fs';

// The layers, from the bottom: platform → navigation → core → the areas and start → dashboard → main.tsx.
// Every other folder of src/ is an area (start and pickers among them), so a new area is covered as it appears.
const LOWER = ['platform', 'navigation', 'core'];
const AREAS = readdirSync(new URL('./src', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory() && ![...LOWER, 'dashboard'].includes(d.name))
  .map((d) => d.name);
const DOORS = ['./index.ts', './index.tsx', './pages.tsx', './pages.ts'];
const dir = (name) => `./src/${name}`;

const layerZones = [
  ...LOWER.map((layer, i) => ({
    target: dir(layer),
    from: [...LOWER.slice(i + 1).map(dir), ...AREAS.map(dir), dir('dashboard'), './src/main.tsx'],
    message: `${layer}/ sits below ${[...LOWER.slice(i + 1), 'the areas', 'dashboard'].join(', ')}: it may import only ${LOWER.slice(0, i + 1).join(', ')}. Move the shared piece down into ${layer}/ (or a lower layer), or let the caller hand it in.`,
  })),
  ...AREAS.map((area) => ({
    target: dir(area),
    from: [dir('dashboard'), './src/main.tsx'],
    message: `An area (${area}/) never imports dashboard/ or main.tsx; shared pieces belong in core/, navigation goes through hosts() of core/links.`,
  })),
  ...[...AREAS, 'dashboard'].flatMap((area) =>
    AREAS.filter((other) => other !== area).map((other) => ({
      target: dir(area),
      from: dir(other),
      except: DOORS,
      message: `${area}/ reaches ${other}/ only through ${other}/index.ts (or its pages.tsx); export what is needed there.`,
    })),
  ),
];

// "#rgb", "#rrggbb" (and with alpha), "rgb(" and "rgba(" anywhere in a text.
const COLOUR = String.raw`/(^|[^&\w])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})([^0-9a-zA-Z]|$)|rgba?\(/`;
const COLOUR_MESSAGE = 'No colour literals outside src/core/palette.ts: name the colour from palette (add a name there for a new one).';
// an HTML maxLength counts UTF-16 units: 50 emoji would fill a field of 100
const MAX_LENGTH_MESSAGE = 'Cap a field with capText (src/core/text.ts), which counts characters; an HTML maxLength counts UTF-16 units.';

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'dist-floor', 'node_modules', 'test-results', 'playwright-report', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/require-await': 'off',
      // restyle only: `() => void call()` and `onClick={() => setX(v)}` are the house style
      '@typescript-eslint/no-confusing-void-expression': 'off',
      // numbers in a text are what every label and path does; other types still need a conversion
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      // a state class names its props type once, for `widget`: that is its whole use
      '@typescript-eslint/no-unnecessary-type-parameters': 'off',
      // a callback that may leave or not returns `Leave | void`: the plain way to say "or nothing"
      '@typescript-eslint/no-invalid-void-type': 'off',
      // it trusts declared types where our checks are deliberate: JSON.stringify's undefined, plugin
      // replies, a field read again after an await
      '@typescript-eslint/no-unnecessary-condition': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      // a lazy chunk that imports back from the module loading it runs after that module: no order hazard
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${COLOUR}]`, message: COLOUR_MESSAGE },
        { selector: `TemplateElement[value.raw=${COLOUR}]`, message: COLOUR_MESSAGE },
        {
          selector: "Property[key.name=/^(htmlInput|inputProps)$/] > ObjectExpression > Property[key.name='maxLength']",
          message: MAX_LENGTH_MESSAGE,
        },
        {
          selector: "JSXAttribute[name.name='inputProps'] > JSXExpressionContainer > ObjectExpression > Property[key.name='maxLength']",
          message: MAX_LENGTH_MESSAGE,
        },
        {
          selector:
            'JSXOpeningElement[name.name=/^(TextField|OutlinedInput|InputBase|Input|input|textarea)$/] > JSXAttribute[name.name=/^max[lL]ength$/]',
          message: MAX_LENGTH_MESSAGE,
        },
      ],
    },
  },
  {
    // tests may reach into what they test, and draw with any colour
    files: ['src/**/*.test.{ts,tsx}', 'src/**/testSupport.ts', 'src/core/testing.ts', 'src/test-setup.ts', 'src/core/palette.ts'],
    rules: { 'import-x/no-restricted-paths': 'off', 'no-restricted-syntax': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-unnecessary-type-assertion': 'off',
      // tests hand fakes in where a class is expected, and spread a Storage to read it whole
      '@typescript-eslint/no-unsafe-class-instance-assignment': 'off',
      '@typescript-eslint/no-misused-spread': 'off',
    },
  },
  { files: ['eslint.config.js', 'scripts/**/*.mjs'], ...tseslint.configs.disableTypeChecked },
  // removing a variable from process.env is how a script restores the environment
  { files: ['scripts/**/*.mjs'], rules: { '@typescript-eslint/no-dynamic-delete': 'off' } },
);
