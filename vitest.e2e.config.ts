import { defineConfig } from 'vitest/config';

// Browser tests drive the production build in headless Chromium; they run one file at a time
// so that browsers do not compete for the machine.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
