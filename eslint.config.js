// @ts-check
import angular from 'angular-eslint';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import tseslint from 'typescript-eslint';

/** The area folders of src/app: each part of the product. */
const AREAS = [
  'shell',
  'apps',
  'settings',
  'people',
  'forms',
  'documentation',
  'timeline',
  'messages',
  'daily',
  'reports',
  'account',
  'help',
];

/**
 * File endings of screens: pages and dialogs stay inside their area. Widgets (components and
 * directives) are placed by other areas' screens, as the editor's field widgets are in documentation.
 */
const SCREEN = '\\.(controller|modal|ctrl|dialog|page|screen)(\\.ts)?$';

/** A relative import that climbs into one of `areas` (`../shell/…`, `../../apps/…`). */
const intoArea = (areas) => `^(\\.\\./)+(${areas.join('|')})(/|$)`;

const CORE_MESSAGE =
  'core/ and layout/ never import an area: move the shared piece down into core/ or layout/, or declare a token here that the area provides.';
const SIDEWAYS_MESSAGE =
  'An area reaches another area only through its services, routes or pure helpers, never its screens.';

/**
 * no-restricted-imports sees static imports only; the same pattern also holds for `import()`.
 * `allowTypeImports`: a type costs nothing at run time, so between areas a screen's types may be named.
 */
function restrict(regex, message, allowTypeImports = false) {
  return {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      { patterns: [{ regex, message, allowTypeImports }] },
    ],
    'no-restricted-syntax': [
      'error',
      { selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\/')}/]`, message },
    ],
  };
}

export default tseslint.config(
  { ignores: ['dist/**', 'reports/**', '.angular/**', 'node_modules/**'] },
  {
    files: ['src/**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'q', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'q', style: 'kebab-case' },
      ],
      // Screen and dialog classes keep the names the product uses (…Controller, …ModalCtrl).
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@angular-eslint/prefer-inject': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      // An unhandled dialog or request promise is where an error vanishes without a word to the user.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      'no-console': 'error',
    },
  },
  // The arrows run down: core/ and layout/ never reach up into an area.
  {
    files: ['src/app/core/**/*.ts', 'src/app/layout/**/*.ts'],
    rules: restrict(intoArea(AREAS), CORE_MESSAGE),
  },
  // Sideways between areas only through services, routes and helpers.
  ...AREAS.map((area) => ({
    files: [`src/app/${area}/**/*.ts`],
    rules: restrict(
      `${intoArea(AREAS.filter((other) => other !== area))}.*${SCREEN}`,
      SIDEWAYS_MESSAGE,
      true,
    ),
  })),
  // No import circles: a file never reaches itself again through its imports, dynamic ones included.
  // Type-only imports cost nothing at run time and are not counted.
  {
    files: ['src/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.js'],
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.js', '.json'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    // The keyboard follows the page's order: a positive tabindex sends it out of a dialog.
    rules: { '@angular-eslint/template/no-positive-tabindex': 'error' },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'playwright.config.ts'],
    extends: [...tseslint.configs.recommended],
  },
  {
    files: ['src/**/*.test.ts', 'src/testing/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
);
