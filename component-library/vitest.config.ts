import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Date tests read times two hours east of UTC; workers inherit the zone.
process.env.TZ = 'Etc/GMT-2';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test/setup.ts'],
    globalSetup: ['src/test/buildLibrary.ts'],
    testTimeout: 60000,
    restoreMocks: true,
  },
});
