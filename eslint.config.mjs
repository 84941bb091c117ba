import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

// Console calls must never carry credentials or identity numbers: this catches the
// obvious slips (a variable or property named after a token, a code or an ssn).
const noSecretsInLogs = {
  selector:
    "CallExpression[callee.object.name='console'] :matches(Identifier[name=/[Tt]oken|[Ss]sn|[Pp]assword|mobileCode|otp/], MemberExpression > Identifier.property[name=/[Tt]oken|[Ss]sn|[Pp]assword|mobileCode|otp/])",
  message: 'Do not log tokens, codes or identity numbers.',
};

// The layers, highest first. A layer may import the layers after it, never those before:
// the app and its navigation (the navigators, start-up and the web's own addresses and Back
// rules) compose screens, screens draw widgets, widgets read the store, the store calls the
// backend, and everything rests on the foundation and the local database. The route names and
// param lists, the typed hook on them and whether a screen is shown lie under all of them.
const NAVIGATION_ROOMS = [
  'src/navigation/navigators',
  'src/navigation/startup',
  'src/navigation/web',
];
const ROUTE_FILES = ['routes.ts', 'useAppNavigation.ts', 'useScreenShown.ts'];
const LAYERS = [
  ['src/app', ...NAVIGATION_ROOMS, 'src/navigation/testing'],
  ['src/screens'],
  ['src/widgets'],
  ['src/store'],
  ['src/catalogue'],
  ['src/backend'],
  ['src/foundation', 'src/database'],
  ROUTE_FILES.map((file) => `src/navigation/navigators/${file}`),
];

// The route files stand in the navigators' room, which every lower layer may import from
// for them alone.
const exceptionsOf = (folder) =>
  folder === 'src/navigation/navigators' ? ROUTE_FILES.map((file) => `./${file}`) : [];

const importsPointDown = LAYERS.slice(1).flatMap((layer, index) =>
  LAYERS.slice(0, index + 1)
    .flat()
    .map((folder) => ({
      target: layer.map((lower) => `./${lower}`),
      from: `./${folder}`,
      except: exceptionsOf(folder),
      message:
        'A lower layer never imports a higher one (app and navigation → screens → widgets → store → backend → foundation/database → route types).',
    })),
);

// The kit's internals (src/widgets/internal) are the kit's own: what screens need of them is
// exported through the kit's index.
const kitInternalsStayInside = {
  target: LAYERS.flat()
    .filter((folder) => folder !== 'src/widgets')
    .map((folder) => `./${folder}`),
  from: './src/widgets/internal',
  message: 'Import this through the widget kit (src/widgets), not from its internals.',
};

// The kit's plain building blocks draw what they are given: they never read the store or
// ask the backend, directly or through a connected piece. Pieces wired to the store live
// in src/widgets/connected; the kit's index files re-export both.
const PLAIN_WIDGET_FILES = {
  files: ['src/widgets/**/*.{ts,tsx}'],
  ignores: [
    'src/widgets/connected/**',
    'src/widgets/testing/**',
    'src/widgets/**/index.ts',
    'src/widgets/**/*.test.{ts,tsx}',
  ],
};
export const plainWidgetsStayPlain = {
  target: './src/widgets',
  from: ['./src/store', './src/backend', './src/widgets/connected'],
  message:
    'A plain widget never reads the store or the backend: take the value as a prop, or put the piece in src/widgets/connected.',
};

// Screens and widgets take their colours and the light/dark mode from the theme's one door,
// `useTheme` (src/foundation/theme): its roles say what a colour is for, and follow the mode
// and the station. The palette tables behind the roles stay the theme's own.
const themeThroughItsDoor = [
  {
    regex: '(^|/)foundation/constants(/(colors|themeModeFlags))?$',
    importNames: ['COLORS', 'THEME_MODE'],
    message:
      'Take colours and the mode from useTheme (src/foundation/theme), not from the constants.',
  },
  {
    regex: '(^|/)foundation/theme(/\\w+)?$',
    importNames: ['PALETTE', 'THEME_ROLES', 'StationColorContext', 'buildTheme'],
    message: 'Take colours and the mode from useTheme, not from the tables behind it.',
  },
];
const RAW_TEXT_IMPORTS = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use the widget kit (src/widgets) instead of raw Text/TextInput.',
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      '.tools/**',
      '.tmp/**',
      'dist/**',
      '.expo/**',
      'web-build/**',
      'e2e/artifacts/**',
      'coverage/**',
      '.tmp/**',
      'bench/.out/**',
      'babel.config.js',
      'jest.config.js',
      'metro.config.js',
      'scripts/dev-backend-proxy.js',
      'android/**',
      'ios/**',
      'bench/blank/metro.config.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-syntax': ['error', noSecretsInLogs],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // Screens draw through the widget kit only: raw text and inputs would bypass its
    // fonts, colours and accessibility defaults.
    files: ['src/screens/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}', 'src/navigation/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [RAW_TEXT_IMPORTS],
        },
      ],
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    // Tests may compare what is drawn with the palette's values.
    ignores: ['src/screens/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [RAW_TEXT_IMPORTS], patterns: themeThroughItsDoor },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // A test may assemble higher layers around the piece it drives (a widget test that
    // follows a link into the screen it opens); the app's own code may not.
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      // The app's own files are read to follow their imports; packages are not followed.
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/ignore': ['node_modules'],
      // Resolves the way Metro does for each platform, so that every import is checked.
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.json'],
        }),
      ],
    },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { basePath: import.meta.dirname, zones: [...importsPointDown, kitInternalsStayInside] },
      ],
      // Two modules that import each other (type imports too) have no order to be read or
      // loaded in: what both need belongs in a module below them.
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
    },
  },
  {
    ...PLAIN_WIDGET_FILES,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: import.meta.dirname,
          zones: [...importsPointDown, kitInternalsStayInside, plainWidgetsStayPlain],
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: ['react-redux', '@apollo/client', '@apollo/client/react'].map((name) => ({
            name,
            message: 'A plain widget never reads the store or the backend.',
          })),
          patterns: themeThroughItsDoor,
        },
      ],
    },
  },
  {
    // The connected widgets draw through the same door; the station colour's provider is
    // the one that fills it.
    files: ['src/widgets/connected/**/*.{ts,tsx}'],
    ignores: ['src/widgets/connected/StationColorProvider.tsx', 'src/widgets/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: themeThroughItsDoor }],
    },
  },
  {
    // The store loads with the first screen; the backend's barrel brings the GraphQL
    // documents and their parser, which the store takes through loadDocuments on first use.
    files: ['src/store/**/*.ts'],
    ignores: ['src/store/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+backend$',
              message:
                'Import the backend file itself (backendClient, backendError, documents, …), not its barrel.',
            },
          ],
        },
      ],
    },
  },
  {
    // One road for every request: only the request road (src/store/request) sends to the
    // backend, so refusals, repeats and failures are sorted in one place. Nothing else
    // imports the client or the GraphQL library's runtime (its types may be named).
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/backend/**',
      'src/store/request/**',
      'src/**/*.test.{ts,tsx}',
      'src/**/testing/**',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)backend/(backendClient|appClient|createBackendClient)$',
              message: 'Send requests through the request road (src/store/request/backendRequest).',
            },
            {
              regex: '^@apollo/client(/.*)?$',
              allowTypeImports: true,
              message: 'Send requests through the request road (src/store/request/backendRequest).',
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures receive a `use` callback that is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  prettier,
);
