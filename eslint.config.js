import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-kit/**',
      'build/**',
      'node_modules/**',
      'e2e/out/**',
      'src/settings/licences/packageLicences.json',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Texts and inputs are drawn through the kit, which keeps them from scaling with the phone's
    // font size; only the kit itself draws the platform's own (tests may draw plain children).
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/frame/texts/**',
      'src/frame/inputs/**',
      'src/frame/forms/**',
      'src/core/textDefaults.ts',
      'src/**/*.test.{ts,tsx}',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              allowTypeImports: true,
              message: "Draw texts and inputs with the kit's (src/frame/texts, src/frame/inputs).",
            },
          ],
        },
      ],
    },
  },
  {
    // The phone bundler's configuration files are CommonJS.
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
