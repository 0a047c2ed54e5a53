import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

const src = fileURLToPath(new URL('./src', import.meta.url));

// The code is written against React's API and types; what ships is Preact's compatibility layer,
// which costs a fraction of react-dom in the first chunk (see src/README.md).
const preact = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
];

// Unit tests also get React's `act`, which the compatibility layer leaves to its test utilities, and
// the testing library's module build, whose imports go through these aliases (its CommonJS build
// would load react-dom itself).
const testAliases = [
  { find: /^react$/, replacement: `${src}/test-react.ts` },
  { find: /^@testing-library\/react$/, replacement: '@testing-library/react/dist/@testing-library/react.esm.js' },
];

export default defineConfig(({ mode }) => ({
  oxc: { jsx: { runtime: 'automatic', importSource: 'react' } },
  resolve: {
    alias: [
      { find: /^@\//, replacement: `${src}/` },
      ...(mode === 'test' ? testAliases : []),
      ...preact,
    ],
  },
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 800 },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'shop-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test-setup.ts'],
    // Run the testing library through the aliases above, so it renders with what ships.
    server: { deps: { inline: [/@testing-library\/react/] } },
  },
}));
