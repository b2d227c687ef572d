import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';

// The app's layers. `app/` is the composition root and the only folder that knows every feature;
// `shell/` is the shared kit; `catalogue/` is the course catalogue; `platform/` holds the ports
// and their adapters. Every other folder of src/ is a feature.

// A zone whose `from` is a glob takes only globs as exceptions: `file()` makes a single file's
// path one (`a/b.ts` → `a/b.@(ts)`, which matches that file alone).
const file = (path) => path.replace(/\.(\w+)$/, '.@($1)');

const features = ['accounts', 'course', 'word-search', 'assessments', 'hangman', 'statistics'];

// What a feature may import from another feature: its route modules, and the account session
// that every signed-in screen looks up.
const featureEntries = [
  'src/*/**/*-route.ts',
  'src/*/**/*-routes.ts',
  file('src/accounts/current-user-context.tsx'),
  file('src/accounts/current-user.ts'),
];

// What outside platform/ may import from it: the port types, the debug console, the addresses
// of packaged files, the account failure texts, the document viewer component and what it can
// fetch ahead. Adapters, the server client and the start-up binding stay inside (only main.tsx
// starts the platform).
const platformPorts = [
  'src/platform/*/types.ts',
  file('src/platform/debug-console.ts'),
  file('src/platform/asset-url.ts'),
  file('src/platform/auth/failure-texts.ts'),
  file('src/platform/pdf-viewer/pdf-viewer.tsx'),
  file('src/platform/pdf-viewer/viewer-state.ts'),
  file('src/platform/pdf-viewer/viewer-prefetch.ts'),
  file('src/platform/offline/offline-course.ts'),
  file('src/platform/offline/running-build.ts'),
  file('src/platform/offline/page-reload.ts'),
];
// Tests may also use the in-memory stores that stand in for a back end.
const platformTestDoubles = ['src/platform/*/memory.ts'];

const boundaries = (platformAllowed) => [
  {
    target: 'src/shell/**',
    from: 'src/!(shell|platform)/**',
    message: 'The shared kit imports no feature, no catalogue and nothing from app/.',
  },
  {
    target: 'src/catalogue/**',
    from: 'src/!(catalogue)/**',
    message: 'The catalogue stands alone.',
  },
  {
    target: 'src/!(app)/**',
    from: 'src/app/**',
    message: 'Only main.tsx uses the composition root; hand destinations down instead.',
  },
  ...features.map((feature) => ({
    target: `src/${feature}/**`,
    from: `src/!(${feature}|app|shell|catalogue|platform)/**`,
    except: featureEntries,
    message: 'A feature reaches another feature only through its route module.',
  })),
  {
    target: 'src/!(platform)/**',
    from: 'src/platform/**',
    except: platformAllowed,
    message: 'Outside platform/, use the port types; adapters and the server client stay inside.',
  },
  {
    target: 'src/**',
    from: 'server/**',
    message: 'The app reaches the server over HTTP only, through its platform adapter.',
  },
  {
    target: 'server/**',
    from: 'src/**',
    except: [file('src/platform/auth/failure-texts.ts')],
    message: 'The server shares only the account failure texts with the app.',
  },
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'data', 'public', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Index lookups are checked (noUncheckedIndexedAccess); an assertion would hide a miss.
      '@typescript-eslint/no-non-null-assertion': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { basePath: import.meta.dirname, zones: boundaries(platformPorts) },
      ],
      // Lazy route registries may close a cycle through a dynamic import (a screen's route
      // module lazily loads the screen, which opens its neighbours through the same module);
      // static cycles are errors.
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { basePath: import.meta.dirname, zones: boundaries([...platformPorts, ...platformTestDoubles]) },
      ],
    },
  },
  {
    // Only platform adapters talk to the SDKs.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'firebase',
                'firebase/*',
                'pdfjs-dist',
                'pdfjs-dist/*',
                '@sqlite.org/sqlite-wasm',
                '@sqlite.org/sqlite-wasm/*',
              ],
              message: 'Only the adapters in platform/ use the SDKs.',
            },
          ],
        },
      ],
    },
  },
);
