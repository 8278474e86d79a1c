// @ts-check
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';

/**
 * The folders of src/ from the top down. A folder imports its own row and the rows below it, never
 * one above: pages open each other by name through core navigation, and only main and the shell
 * know the page table. Folders of one row may import each other.
 */
const LAYERS = [
  ['app'],
  ['pages'],
  ['components', 'list', 'map', 'account'],
  ['providers', 'pipes', 'directives'],
  ['core', 'environments'],
  ['platform', 'models'],
];

const BANNED_PATHS = [
  {
    name: '@angular/common/http',
    message: 'Use our own transport, HttpClient in src/providers/rest/http-client.ts.',
  },
  {
    name: '@ionic/angular/standalone',
    message: "Ionic 9 standalone components come from their own entry points ('@ionic/angular/ion-card').",
  },
];

/** How deep below a layer's folder its files go: src/providers/rest/http-client.ts is one level down. */
const MAX_NESTING = 3;

/**
 * One `no-restricted-imports` block per folder and nesting depth: the shared bans, Capacitor outside
 * platform/, and the rows above. A file `depth` folders below src/ reaches another layer with exactly
 * `depth` steps up, so `../account/` from src/providers/rest/ (providers' own account folder) is not
 * taken for src/account/.
 */
function layerRules() {
  return LAYERS.flatMap((row, level) =>
    row.flatMap((folder) =>
      Array.from({ length: MAX_NESTING + 1 }, (_, nesting) => {
        const depth = nesting + 1;
        const above = LAYERS.slice(0, level).flat();
        const patterns = [];
        if (folder !== 'platform') {
          patterns.push({ group: ['@capacitor/*'], message: 'Device calls go through src/platform/.' });
        }
        if (above.length > 0) {
          patterns.push({
            regex: `^(\\.\\./){${depth}}(${above.join('|')})(/|$)`,
            message: `src/${folder}/ sits below ${above.join(', ')}: imports point down only.`,
          });
        }
        if (folder === 'pages') {
          patterns.push({
            regex: '^\\.\\./(?!\\.\\./)|^(\\.\\./)+pages/',
            message:
              'A page opens another by name through Navigation; what two pages share lives below pages/.',
          });
        }
        return {
          files: [`src/${folder}/${'*/'.repeat(nesting)}*.ts`],
          rules: { 'no-restricted-imports': ['error', { paths: BANNED_PATHS, patterns }] },
        };
      }),
    ),
  );
}

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      '.angular/**',
      'node_modules/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      '.e2e-build/**',
    ],
  },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/prefer-standalone': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      eqeqeq: ['error', 'always'],
      curly: ['error', 'all'],
      'no-restricted-imports': ['error', { paths: BANNED_PATHS }],
      // The barrel re-exports every Ionic component: one import of it puts them all in the first load.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              allowTypeImports: true,
              message:
                "Import each Ionic piece from its own entry point ('@ionic/angular/ion-card', '@ionic/angular/loading-controller'); types may come from the barrel with `import type`.",
            },
            {
              name: '@ionic/angular/ion-back-button',
              message: 'Use BackButtonComponent (src/components/back-button/): this one brings the router.',
            },
            {
              name: '@ionic/angular/common',
              message:
                'It re-exports the form controls and overlay directives, which then ride with every importer; see src/core/ionic/angular-delegate.ts.',
            },
            {
              name: '@ionic/angular/ion-nav',
              message:
                'Use StackNavComponent (src/core/ionic/stack-nav.component.ts): this one brings @ionic/angular/common.',
            },
            {
              name: '@ionic/angular/ion-refresher',
              message:
                'Use RefresherComponent (src/core/ionic/refresher.component.ts): this one brings the element into every importer, the first script included.',
            },
            {
              name: '@ionic/angular/ion-refresher-content',
              message:
                'Use RefresherContentComponent (src/core/ionic/refresher-content.component.ts), defined with the refresher.',
            },
            {
              name: '@ionic/angular/provide',
              message: 'main.ts provides Ionic through provideIonic (src/core/ionic/provide-ionic.ts).',
            },
          ],
        },
      ],
    },
  },
  ...layerRules(),
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      '@angular-eslint/template/click-events-have-key-events': 'off',
      '@angular-eslint/template/interactive-supports-focus': 'off',
    },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.mjs', '*.ts', '*.js'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        Buffer: 'readonly',
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      eqeqeq: ['error', 'always'],
      curly: ['error', 'all'],
    },
  },
);
