import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';

// Console calls must never carry credentials or identity numbers: this catches the
// obvious slips (a variable or property named after a token, a code or an ssn).
const noSecretsInLogs = {
  selector:
    "CallExpression[callee.object.name='console'] :matches(Identifier[name=/[Tt]oken|[Ss]sn|[Pp]assword|mobileCode|otp/], MemberExpression > Identifier.property[name=/[Tt]oken|[Ss]sn|[Pp]assword|mobileCode|otp/])",
  message: 'Do not log tokens, codes or identity numbers.',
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
    files: ['src/screens/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use the widget kit (src/widgets) instead of raw Text/TextInput.',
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
