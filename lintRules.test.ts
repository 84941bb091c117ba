/*
 * Checks which imports the project's ESLint setup refuses and which it lets through, by linting
 * one import line at a time in a fresh ESLint process. A table row gives a title, a pretended file
 * path, an import line and either a message pattern or null; the path matters as much as the
 * import, since the same line may be refused in one folder and accepted in another. The row goes
 * through `expectFindings`, which builds the source, has `lint` run it and narrows the report with
 * the group's own filter. The filters keep the groups apart, so a finding of another group's rule
 * does not disturb a case.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The layering rules of eslint.config.mjs, run by ESLint itself on small sources placed at
// the paths they would have in the app (the files need not exist).

const ESLINT = path.join(__dirname, 'node_modules', 'eslint', 'bin', 'eslint.js');

/**
 * The part of an entry in ESLint's JSON report that the tests read; the entries carry more fields,
 * such as the position, which are ignored here.
 */
interface LintMessage {
  /**
   * Null when the message comes from no rule, as with a parsing error. The filters below compare
   * with rule names, so such an entry passes none of them.
   */
  ruleId: string | null;
  /**
   * The patterns in the tables match this text. Where a rule's message is written in
   * eslint.config.mjs, rewording it there means changing the patterns here too.
   */
  message: string;
}

/**
 * Runs synchronously and starts a whole ESLint process per call, so the cases of this file run one
 * after another and each pays for loading the configuration.
 */
function lint(filePath: string, source: string): LintMessage[] {
  // Filled on either path: from the return value when ESLint exits with 0, from the thrown error
  // when it does not. An exit with 0 can still carry messages, because warnings alone do not
  // change the exit code.
  let output: string;
  try {
    // The source travels on stdin, and `--stdin-filename` makes ESLint treat it as the file at
    // that path: it decides which configuration blocks apply and where relative imports start
    // from. The working directory is the project root, so the relative path and eslint.config.mjs
    // are found from there. With `encoding` set, stdout is text, also on the error caught below.
    output = execFileSync(
      process.execPath,
      [ESLINT, '--stdin', '--stdin-filename', filePath, '--format', 'json'],
      { cwd: __dirname, input: source, encoding: 'utf8' },
    );
  } catch (failure) {
    // ESLint exits with 1 when it finds problems; its report is still on stdout.
    output = (failure as { stdout: string }).stdout;
  }
  // The report is an array with one entry per linted file, and stdin counts as one file. A run
  // that left no JSON report throws here, so a broken ESLint start fails the case and is not taken
  // for an empty list of findings.
  const [result] = JSON.parse(output) as { messages: LintMessage[] }[];
  return result.messages;
}

/**
 * Lints one import line placed in a file at `filePath` (with a use of its name, so that
 * only the rule under test can object) and expects the findings `pick` keeps: one whose
 * message matches `expected`, or none.
 */
function expectFindings(
  pick: (messages: LintMessage[]) => LintMessage[],
  filePath: string,
  importLine: string,
  expected: RegExp | null,
): void {
  // Takes the single name between braces, written with one space on each side: `import { COLORS }
  // from …` gives COLORS, and the source then ends with `export const used = [COLORS];`. A line
  // with two names or a default import would not match and would leave its names unused.
  const used = importLine.match(/\{ (\w+) \}/)?.[1];
  const found = pick(lint(filePath, `${importLine}\n\nexport const used = [${used}];\n`));
  // The comparison is with a whole array, so a refused import must give exactly one finding after
  // filtering; two findings that both match the pattern still fail.
  if (expected)
    expect(found.map((entry) => entry.message)).toEqual([expect.stringMatching(expected)]);
  else expect(found).toEqual([]);
}

const restrictions = (messages: LintMessage[]) =>
  messages.filter(
    (entry) =>
      entry.ruleId === 'import-x/no-restricted-paths' || entry.ruleId === 'no-restricted-imports',
  );

describe('the widget kit layering', () => {
  // GuardedPressable shows how the folder decides: refused from src/screens/info, accepted from
  // src/widgets. The accepted rows guard against a rule drawn too wide, just as the refused ones
  // guard against a missing rule.
  it.each([
    // A plain building block that reads the store is exactly what the rule is for.
    [
      'a plain widget reading the store',
      'src/widgets/Fixture.tsx',
      "import { useAppSelector } from '../store/hooks';",
      /never reads the store/,
    ],
    [
      'a plain widget reaching the store by the library',
      'src/widgets/Fixture.tsx',
      "import { useSelector } from 'react-redux';",
      /never reads the store/,
    ],
    [
      'a plain widget asking the backend',
      'src/widgets/table/Fixture.tsx',
      "import { backendClient } from '../../backend/backendClient';",
      /never reads the store/,
    ],
    // Through a connected piece the store is read all the same.
    [
      'a plain widget drawing a connected one',
      'src/widgets/Fixture.tsx',
      "import { StationLogo } from './connected/StationLogo';",
      /never reads the store/,
    ],
    [
      'a screen taking a kit internal',
      'src/screens/info/Fixture.tsx',
      "import { GuardedPressable } from '../../widgets/internal/GuardedPressable';",
      /through the widget kit/,
    ],
    [
      'a connected widget reading the store',
      'src/widgets/connected/Fixture.tsx',
      "import { useAppSelector } from '../../store/hooks';",
      null,
    ],
    [
      'a plain widget taking a kit internal',
      'src/widgets/Fixture.tsx',
      "import { GuardedPressable } from './internal/GuardedPressable';",
      null,
    ],
    [
      'a screen taking the kit index',
      'src/screens/info/Fixture.tsx',
      "import { AppText } from '../../widgets';",
      null,
    ],
  ])('%s', (_case, filePath, importLine, expected) =>
    expectFindings(restrictions, filePath, importLine, expected),
  );
});

describe('one door to the theme', () => {
  // Here the imported name counts as well as the path: COLORS and FONTS both come from
  // foundation/constants, yet a widget may take FONTS while a screen may not take COLORS.
  // StationColorContext is accepted for StationColorProvider.tsx and refused for a fixture
  // elsewhere under the connected widgets, so renaming or moving the provider affects its row.
  it.each([
    [
      'a screen taking the palette of colours',
      'src/screens/station/Fixture.tsx',
      "import { COLORS } from '../../foundation/constants';",
      /useTheme/,
    ],
    [
      'a screen taking the colours file itself',
      'src/screens/station/delivery/Fixture.tsx',
      "import { COLORS } from '../../../foundation/constants/colors';",
      /useTheme/,
    ],
    [
      'a plain widget reading the live mode flags',
      'src/widgets/Fixture.tsx',
      "import { THEME_MODE } from '../foundation/constants';",
      /useTheme/,
    ],
    [
      'a plain widget taking the palette behind the roles',
      'src/widgets/table/Fixture.tsx',
      "import { PALETTE } from '../../foundation/theme';",
      /useTheme/,
    ],
    [
      'a connected widget taking the role tables',
      'src/widgets/connected/Fixture.tsx',
      "import { THEME_ROLES } from '../../foundation/theme';",
      /useTheme/,
    ],
    [
      'a connected widget reading the station colour around the theme',
      'src/widgets/connected/consent/Fixture.tsx',
      "import { StationColorContext } from '../../../foundation/theme/stationColor';",
      /useTheme/,
    ],
    // The door itself, and what else the constants hold.
    [
      'a screen taking the theme',
      'src/screens/info/Fixture.tsx',
      "import { useTheme } from '../../foundation/theme';",
      null,
    ],
    [
      'a widget taking the fonts',
      'src/widgets/Fixture.tsx',
      "import { FONTS } from '../foundation/constants';",
      null,
    ],
    [
      'the station colour provider filling the door',
      'src/widgets/connected/StationColorProvider.tsx',
      "import { StationColorContext } from '../../foundation/theme';",
      null,
    ],
    [
      'the navigators drawing the header on the palette',
      'src/navigation/navigators/Fixture.tsx',
      "import { COLORS } from '../../foundation/constants';",
      null,
    ],
  ])('%s', (_case, filePath, importLine, expected) =>
    expectFindings(restrictions, filePath, importLine, expected),
  );
});

describe('the layers', () => {
  // Narrower than `restrictions`: only the folder rule counts. That rule resolves the import to a
  // file before comparing folders, so the imported file must exist, though the importing one need
  // not; after moving a target, update the rows that name it.
  const layering = (messages: LintMessage[]) =>
    messages.filter((entry) => entry.ruleId === 'import-x/no-restricted-paths');

  // Single files inside navigation/navigators have limits of their own: routes.ts may not take its
  // neighbour HomeTabs, while another file in that folder may even import from the screens. They
  // stay low because every layer may import them, and a higher import there would pull the
  // navigators into all of those layers.
  it.each([
    [
      'a screen taking a navigator',
      'src/screens/station/Fixture.tsx',
      "import { RootStack } from '../../navigation/navigators/RootStack';",
      /lower layer never imports a higher one/,
    ],
    [
      'a widget taking the web addresses',
      'src/widgets/connected/Fixture.tsx',
      "import { webLinking } from '../../navigation/web/webLinking';",
      /lower layer never imports a higher one/,
    ],
    [
      'the store taking start-up routing',
      'src/store/slices/Fixture.ts',
      "import { runStartupRouting } from '../../navigation/startup/startupRouting';",
      /lower layer never imports a higher one/,
    ],
    [
      'the route types taking a navigator',
      'src/navigation/navigators/routes.ts',
      "import { HomeTabs } from './HomeTabs';",
      /lower layer never imports a higher one/,
    ],
    [
      'the typed hook taking the foundation',
      'src/navigation/navigators/useAppNavigation.ts',
      "import { COLORS } from '../../foundation/constants';",
      /lower layer never imports a higher one/,
    ],
    [
      'the backend taking the app',
      'src/backend/Fixture.ts',
      "import { App } from '../app/App';",
      /lower layer never imports a higher one/,
    ],
    // The route types, the typed hook and the shown-screen hook are every layer's.
    [
      'the foundation taking the route types',
      'src/foundation/constants/Fixture.ts',
      "import type { RootNavigation } from '../../navigation/navigators/routes';",
      null,
    ],
    [
      'a screen taking the typed hook',
      'src/screens/station/checkout/Fixture.tsx',
      "import { useAppNavigation } from '../../../navigation/navigators/useAppNavigation';",
      null,
    ],
    [
      'a widget asking whether its screen is shown',
      'src/widgets/connected/Fixture.tsx',
      "import { useScreenShown } from '../../navigation/navigators/useScreenShown';",
      null,
    ],
    // The navigation rooms are the app's top layer: they compose screens and one another.
    [
      "a navigator drawing a flow's control",
      'src/navigation/navigators/Fixture.tsx',
      "import { WeighingBackControl } from '../../screens/station/delivery/WeighingBackControl';",
      null,
    ],
    [
      "the web's deep links taking the payment's scheme check",
      'src/navigation/web/Fixture.ts',
      "import { isDeepLink } from '../../screens/station/checkout/isDeepLink';",
      null,
    ],
    [
      'start-up taking a web address',
      'src/navigation/startup/Fixture.ts',
      "import { openScreenAt } from '../web/addressedScreen';",
      null,
    ],
    [
      'the app taking the root navigator',
      'src/app/Fixture.tsx',
      "import { RootNavigator } from '../navigation/navigators/RootNavigator';",
      null,
    ],
  ])('%s', (_case, filePath, importLine, expected) =>
    expectFindings(layering, filePath, importLine, expected),
  );
});

describe('one road for every request', () => {
  // Watches the TypeScript version of the rule, which can tell type imports from value imports:
  // TypedDocumentNode with `import type` passes, while ApolloClient from the same package is
  // refused.
  const road = (messages: LintMessage[]) =>
    messages.filter((entry) => entry.ruleId === '@typescript-eslint/no-restricted-imports');

  // The same backendClient import is refused from src/store/slices and accepted from
  // src/store/request. Being a top layer gives no exemption: a navigator taking ApolloProvider is
  // refused as well.
  it.each([
    [
      'a slice asking the client itself',
      'src/store/slices/Fixture.ts',
      "import { backendClient } from '../../backend/backendClient';",
      /request road/,
    ],
    [
      'an operation taking the app client',
      'src/store/operations/Fixture.ts',
      "import { appClient } from '../../backend/appClient';",
      /request road/,
    ],
    [
      'a screen making a client of its own',
      'src/screens/station/Fixture.tsx',
      "import { createBackendClient } from '../../backend/createBackendClient';",
      /request road/,
    ],
    [
      'a connected widget using the GraphQL library',
      'src/widgets/connected/Fixture.tsx',
      "import { ApolloClient } from '@apollo/client';",
      /request road/,
    ],
    [
      'the app layer providing the client to screens',
      'src/navigation/navigators/Fixture.tsx',
      "import { ApolloProvider } from '@apollo/client/react';",
      /request road/,
    ],
    // The road itself, and the backend layer it wraps.
    [
      'the request road',
      'src/store/request/Fixture.ts',
      "import { backendClient } from '../../backend/backendClient';",
      null,
    ],
    [
      'the backend layer',
      'src/backend/Fixture.ts',
      "import { appClient } from './appClient';",
      null,
    ],
    [
      'a type from the GraphQL library',
      'src/store/slices/Fixture.ts',
      "import type { TypedDocumentNode } from '@apollo/client';",
      null,
    ],
    [
      'a slice on the road',
      'src/store/slices/Fixture.ts',
      "import { askBackend } from '../request/backendRequest';",
      null,
    ],
  ])('%s', (_case, filePath, importLine, expected) =>
    expectFindings(road, filePath, importLine, expected),
  );
});

describe('no import circles', () => {
  // Only the linted source comes from stdin; the rule reads the imported files from disk and
  // follows their imports until one leads back to the linted path. The rows therefore depend on
  // the present imports of real files, and a change in rootReducer or showToast can alter their
  // result. The first row expects a type-only import to close a circle too.
  const circles = (messages: LintMessage[]) =>
    messages.filter((entry) => entry.ruleId === 'import-x/no-cycle');

  // Each source stands in for a file that exists, so the files it imports lead back to it.
  it.each([
    [
      'a slice taking the state record built from the slices',
      'src/store/slices/actions.ts',
      "import type { RootState } from '../rootReducer';",
      /cycle/,
    ],
    [
      'a toast helper importing the helper that imports it',
      'src/widgets/toast/deferredHost.ts',
      "import { showToast } from './showToast';",
      /cycle/,
    ],
    [
      'a slice taking the part of the state it reads',
      'src/store/slices/actions.ts',
      "import type { ChosenStationState } from '../chosenStationId';",
      null,
    ],
  ])('%s', (_case, filePath, importLine, expected) =>
    expectFindings(circles, filePath, importLine, expected),
  );
});
