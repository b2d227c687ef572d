import { defineConfig } from 'vitest/config';

// Only the rules tests, run by `npm run test:rules` inside the Firestore emulator's lifetime.
export default defineConfig({
  test: { include: ['tests/rules/**/*.test.ts'], environment: 'node', testTimeout: 20000 },
});
