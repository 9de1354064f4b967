/*
 * Builds the flat ESLint config, an ordered list in which every entry whose patterns match a file
 * contributes, and a later entry overrides an earlier one on the same setting. The app's sources
 * get the strict type-aware rules first, then the import-layer rule, and tests then have the rules
 * that get in the way of mocks switched off. Node scripts and config files get only the
 * recommended JavaScript rules. Order therefore matters: the test entry would have no effect above
 * the strict one.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import layers from './eslint-rules/layers.js';

/**
 * An entry holding nothing but ignores applies to the whole run, not just to its neighbours. The
 * layer rule is registered through an inline plugin object, whose key 'layers' and rule name
 * together make the id 'layers/import-direction'. A test file still matches that entry, but the
 * rule itself returns no visitors for it. The last two entries overlap:
 * scripts/account-pictures.mjs matches both, is first marked commonjs and then module, and the
 * later value wins, as its import statements require; swapping them would break parsing of such
 * files.
 */
export default tseslint.config(
  {ignores: ['node_modules/', 'dist/', 'coverage/', 'src/gen/', 'android/', 'ios/']},
  // generated decoder of the development server's analytics collector
  {ignores: ['devserver/gen/']},
  {
    files: ['src/**/*.{ts,tsx}', 'jest.setup.ts'],
    extends: [js.configs.recommended, ...tseslint.configs.strictTypeChecked],
    languageOptions: {
      parserOptions: {projectService: true, tsconfigRootDir: import.meta.dirname},
      globals: {...globals.browser, ...globals.jest},
    },
    plugins: {'react-hooks': reactHooks},
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/exhaustive-deps': ['error', {additionalHooks: '^useLoad$'}],
      '@typescript-eslint/consistent-type-imports': [
        'error',
        {fixStyle: 'inline-type-imports', disallowTypeAnnotations: false},
      ],
      '@typescript-eslint/no-unnecessary-type-parameters': 'off',
      '@typescript-eslint/no-unsafe-class-instance-assignment': 'off',
      '@typescript-eslint/no-unused-vars': ['error', {argsIgnorePattern: '^_'}],
      '@typescript-eslint/restrict-template-expressions': ['error', {allowNumber: true}],
      '@typescript-eslint/no-unnecessary-condition': 'off',
      '@typescript-eslint/no-confusing-void-expression': 'off',
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-unsafe-enum-comparison': 'off',
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "BinaryExpression[left.object.name='Platform'][left.property.name='OS'][right.value='web']",
          message: 'Split platform code by file (x.web.ts), not by Platform.OS checks.',
        },
      ],
      // the console only through the logging helper, which keeps tokens and headers out
      'no-console': 'error',
    },
  },
  // the layers of src/ import downwards only, and no screen folder imports
  // from another (eslint-rules/layers.js); the tab bar mounts the tab screens
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: {layers: {rules: {'import-direction': layers}}},
    rules: {'layers/import-direction': ['error', {screenHosts: ['src/screens/MainTab']}]},
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/**/__tests__/**', 'src/testing/**', 'jest.setup.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-type-assertion': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-dynamic-delete': 'off',
      'no-console': 'off',
    },
  },
  {
    files: [
      'devserver/**/*.js',
      'scripts/**/*.{js,mjs}',
      '*.config.{js,mjs}',
      'e2e/**/*.{js,mjs}',
      'bench/**/*.{js,mjs}',
      'eslint-rules/**/*.js',
      'babel.config.js',
      'metro.config.js',
      'jest.config.js',
      'index.js',
      'index.web.js',
    ],
    extends: [js.configs.recommended],
    languageOptions: {globals: {...globals.node}, sourceType: 'commonjs'},
  },
  {
    files: ['**/*.mjs', 'index.js', 'index.web.js'],
    languageOptions: {sourceType: 'module', globals: {...globals.node, ...globals.browser}},
  },
);
