import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    testTimeout: 20000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
          // The word games and the reply rules load by import() in the app; tests drive them
          // synchronously.
          setupFiles: [
            'src/games/load_word_games_for_tests.ts',
            'src/conversation/load_reply_rules_for_tests.ts',
          ],
        },
      },
      {
        // The built app in Chromium: one build for all browser tests.
        extends: true,
        test: {
          name: 'e2e',
          include: ['e2e/**/*.test.ts'],
          globalSetup: ['e2e/global_setup.ts'],
          testTimeout: 60000,
          hookTimeout: 120000,
          // A polled state in a browser on a loaded machine can take seconds, not the default 1 s.
          expect: { poll: { timeout: 10_000 } },
        },
      },
    ],
  },
});
