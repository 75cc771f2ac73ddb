// Lint: type-aware rules of typescript-eslint and the recommended Vue rules.
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

// the type-checked recommendations, for the app's own code (tests may stay looser);
// unused names keep the options set for every file below
const { 'no-unused-vars': _plain, '@typescript-eslint/no-unused-vars': _typed, ...typeChecked } = Object.assign(
  {},
  ...tseslint.configs.recommendedTypeChecked.map((c) => c.rules ?? {}),
)

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['src/**/*.{ts,vue}', 'server/**/*.ts', 'tests/**/*.ts', 'build/**/*.ts', 'bench/**/*.ts', '*.config.ts'],
    languageOptions: {
      parser: pluginVue.configs['flat/recommended'].find((c) => c.languageOptions?.parser)?.languageOptions.parser,
      parserOptions: {
        parser: tseslint.parser,
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
      },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      // the layout is the formatter's; page and component file names are fixed by the route table
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/**/*.spec.ts'],
    rules: {
      ...typeChecked,
      '@typescript-eslint/no-explicit-any': 'error',
      // a navigation that fails is logged by `navFailed`, never dropped
      'no-restricted-syntax': [
        'error',
        {
          selector: "UnaryExpression[operator='void'] > CallExpression[callee.name=/^(push|replace|relaunch|switchTab|back)$/]",
          message: 'End a navigation with .catch(navFailed) (src/platform/host/navFailed.ts).',
        },
        {
          selector: "CallExpression[callee.property.name='catch'][arguments.0.type='ArrowFunctionExpression'][arguments.0.body.type='BlockStatement'][arguments.0.body.body.length=0] > MemberExpression > CallExpression[callee.name=/^(push|replace|relaunch|switchTab|back)$/]",
          message: 'End a navigation with .catch(navFailed) (src/platform/host/navFailed.ts).',
        },
      ],
    },
  },
)
