// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

const IONIC_INDEX = { name: '@ionic/angular', message: "Import from '@ionic/angular/<component>' instead." };
// The alert's code (controller and component) is fetched with the first alert: screens show theirs through Dialogs.
const ALERT_CONTROLLER = {
  name: '@ionic/angular/alert-controller',
  message: "Show alerts with Dialogs.alert() (src/services/dialogs.ts), which fetches the alert's code with the first one.",
};
const RESTRICTED_PATHS = [IONIC_INDEX, ALERT_CONTROLLER];

/** Each folder imports nothing from the folders above it (tests may reach across). */
function layers(rules) {
  return rules.map(([files, above]) => ({
    files: [files],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: RESTRICTED_PATHS,
          patterns: [{ regex: `^(\\.\\./)+(${above.join('|')})(/|$)`, message: `This folder sits below src/${above.join(', src/')}.` }],
        },
      ],
    },
  }));
}

export default tseslint.config(
  { ignores: ['dist/**', '.angular/**', '.server-build/**', 'android/**', 'node_modules/**', 'test-results/**'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      eqeqeq: ['error', 'always'],
      // Ionic's standalone components come from one path per component: the package's index pulls every component into the first chunk.
      'no-restricted-imports': ['error', { paths: RESTRICTED_PATHS }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // Navigation parameters keep the names screens are opened with, beside working fields of the same name.
      '@angular-eslint/no-input-rename': 'off',
    },
  },
  ...layers([
    // src/core sits below everything else; platform code and the services build on it, the screens on all three.
    ['src/core/**/*.ts', ['platform', 'services', 'app', 'pages']],
    ['src/platform/**/*.ts', ['services', 'app', 'pages']],
    ['src/services/**/*.ts', ['app', 'pages']],
  ]),
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
  {
    // The browser tests and the stand-in drive loosely typed page and request objects.
    files: ['e2e/**/*.ts', 'server/**/*.ts', 'scripts/**', 'src/**/*.spec.ts', 'src/test-setup.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', 'no-restricted-imports': 'off', '@typescript-eslint/no-this-alias': 'off' },
  },
  {
    // The stand-in refuses text with control characters, so its checks name them.
    files: ['server/**/*.ts'],
    rules: { 'no-control-regex': 'off' },
  },
);
