const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const globals = require('globals');

// Names that carry credentials or personal contact data; they must never be
// handed to a logging call.
const secretNames = '/(token|password|secret|code|phone|email)/i';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'bench/out/*', 'coverage/*', '.expo/*'],
  },
  {
    files: ['*.js', 'scripts/**/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true, requireDefaultForNonUnion: false },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'TSEnumDeclaration',
          message: 'Use a union of string literals instead of an enum.',
        },
        {
          selector: `CallExpression[callee.object.name=/^(log|logger|console)$/] > Identifier[name=${secretNames}]`,
          message: 'Do not log credentials or contact data; log ids instead.',
        },
        {
          selector: `CallExpression[callee.object.name=/^(log|logger|console)$/] > MemberExpression[property.name=${secretNames}]`,
          message: 'Do not log credentials or contact data; log ids instead.',
        },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'import/no-unresolved': 'off',
      // The bundles carry what a module path names, used or not:
      // - 'rxjs/operators' resolves to the library's CommonJS build while
      //   'rxjs' resolves to its ES build, so importing both ships two copies
      //   of RxJS (about 120 KB minified); 'rxjs' exports every operator;
      // - date-fns' index holds every one of its functions (about 160 KB
      //   minified); each function has a module of its own.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'rxjs/operators', message: "Import operators from 'rxjs'." },
            {
              name: 'date-fns',
              message: "Import each function from its own module, as in 'date-fns/format'.",
            },
          ],
        },
      ],
      // A union type and its constructor object share one name on purpose.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // Node-side tools, not app code: they read their settings at run time.
    files: ['local-api/**', 'e2e/**', 'scripts/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
