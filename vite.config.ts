/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  base: './',
  plugins: [react()],
  build: {
    target: 'es2022',
    // Pictures, fonts and recordings stay files the app names, never inlined into the code.
    assetsInlineLimit: 0,
    // assets/ holds the recordings, as the audio player expects; the bundler's output goes elsewhere.
    assetsDir: 'static',
    rollupOptions: {
      output: {
        assetFileNames: (info) =>
          /\.(woff2?|ttf|otf)$/.test(info.names[0] ?? '')
            ? 'fonts/[name]-[hash][extname]'
            : 'static/[name]-[hash][extname]',
      },
    },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'tests/unit/**/*.test.{ts,tsx}'],
  },
});
