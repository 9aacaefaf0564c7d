import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import globals from 'globals';
import { readdirSync } from 'node:fs';

// Each folder of src/pages is one area; an area reaches another only through a route, and what
// areas share lives in src/shared, src/api or src/components.
const AREAS = readdirSync(new URL('./src/pages', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const CONTROL_MESSAGE = 'Controls, src/shared and src/api import no page folder: what areas share lives in src/shared.';
const up = (n) => `(?:\\.\\./){${n}}`;
const AREA_MESSAGE = 'A page area imports no other area: what areas share lives in src/shared, src/api or src/components.';
/** What leaves `area` for another area from a file `depth` folders below it: an alias, or a relative path that climbs out. */
const crossArea = (area, depth) => `^(?:@/pages/(?!${area}/)|${up(depth + 1)}(?!${area}/|\\.\\./)|${up(depth + 2)}pages/(?!${area}/))`;
/** One entry per area and folder depth, static imports and import() alike, tests included (shared kits are in test/harness/kits). */
const areaImports = AREAS.flatMap((area) =>
  [0, 1, 2, 3].map((depth) => ({
    files: [`src/pages/${area}/${'*/'.repeat(depth)}*.{ts,vue}`],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: crossArea(area, depth), message: AREA_MESSAGE }] }],
      'no-restricted-syntax': ['error', {
        selector: `ImportExpression[source.value=/${crossArea(area, depth).replaceAll('/', '\\/')}/]`,
        message: AREA_MESSAGE,
      }],
    },
  })),
);

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'e2e/out/**', 'bench/out/**', 'components.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
    },
  },
  {
    // Controls, shared records and request functions serve every area, so they never reach into a page folder.
    files: ['src/components/**/*.{ts,vue}', 'src/shared/**/*.ts', 'src/api/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '^(@/|(\\.\\./)+)pages/', message: CONTROL_MESSAGE }] }],
      'no-restricted-syntax': ['error', { selector: 'ImportExpression[source.value=/^(@\\/|(\\.\\.\\/)+)pages\\//]', message: CONTROL_MESSAGE }],
    },
  },
  ...areaImports,
  {
    // Tests declare small pages inline.
    files: ['**/*.test.ts', 'test/**/*.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
);
