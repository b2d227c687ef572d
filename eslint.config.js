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

// Each feature's entry modules: all another feature may import from it, named one by one (a new
// entry is a decision, not a file name). The account session is looked up by every signed-in
// screen; the reader is opened by the document screens (its viewer lazily).
const featureEntries = {
  accounts: ['current-user-context.tsx', 'current-user.ts', 'signup/signup-route.ts'],
  assessments: ['assessments-routes.ts'],
  course: ['course-routes.ts'],
  hangman: ['hangman-routes.ts'],
  reader: ['pdf-viewer.tsx', 'viewer-state.ts', 'viewer-prefetch.ts'],
  statistics: ['statistics-routes.ts'],
  'word-search': ['word-search-routes.ts'],
};
const features = Object.keys(featureEntries);
const entryFiles = Object.entries(featureEntries).flatMap(([feature, entries]) =>
  entries.map((entry) => file(`src/${feature}/${entry}`)),
);

// What outside platform/ may import from it: the port types, the debug console, the addresses
// of packaged files, the account failure texts, the overlay root and the stand-in chooser's
// hand-over, and (for the reader) the build's file lists and the PDF engine. Adapters, the server
// client and the start-up binding stay inside (only main.tsx starts the platform).
const platformPorts = [
  'src/platform/*/types.ts',
  file('src/platform/debug-console.ts'),
  file('src/platform/asset-url.ts'),
  file('src/platform/auth/failure-texts.ts'),
  file('src/platform/overlay.tsx'),
  file('src/platform/google-sign-in/stand-in-chooser.ts'),
  file('src/platform/listed-files.ts'),
  file('src/platform/pdf/pdfjs-engine.ts'),
  file('src/platform/pdf/pdfjs-start.ts'),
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
    except: entryFiles,
    message: 'A feature reaches another feature only through its entry modules (listed in eslint.config.js).',
  })),
  {
    target: 'src/platform/**',
    from: 'src/!(platform)/**',
    message: 'platform/ holds ports and adapters: it imports only platform/ and npm packages.',
  },
  {
    target: 'src/!(platform|reader)/**',
    from: 'src/platform/pdf/!(types).ts',
    message: 'Only the document reader opens PDFs; use the reader.',
  },
  {
    target: 'src/!(main).{ts,tsx}',
    from: 'src/app/**',
    message: 'Only main.tsx starts the composition root.',
  },
  {
    target: 'packages/lexigrid/**',
    from: ['src/**', 'server/**', 'tests/**', 'bench/**', 'scripts/**'],
    message: 'lexigrid stands alone: it imports nothing of the app.',
  },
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
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts', 'packages/lexigrid/**/*.ts'],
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
