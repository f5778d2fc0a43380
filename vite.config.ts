/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicyPlugin, framingHeadersPlugin } from './scripts/contentSecurityPolicy.ts';
import { configDefaults } from './src/configDefaults.ts';

const displayName = process.env.VITE_APP_DISPLAY_NAME?.trim() || configDefaults.displayName;

/**
 * Asks from the HTML, at once, for every piece of code and style the start-up path loads on demand (the
 * start-up module and the browser's platform services, with everything they import), so no request waits for
 * the one before it to arrive and run. (The home menu's code is asked for by the splash, while the menu's
 * pictures are already coming in: early on, every request less leaves more of the connection to the logo.) Only fetched, not run: the
 * Android shell, which loads its own platform instead, reads these from the device.
 */
function startupPreload(modules: readonly string[]): Plugin {
  return {
    name: 'startup-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const chunks = Object.values(context.bundle ?? {}).flatMap((output) =>
          output.type === 'chunk' ? [output] : [],
        );
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = byFile.get(fileName);
          if (!chunk || chunk.isEntry || scripts.has(fileName)) return;
          scripts.add(fileName);
          chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css));
          chunk.imports.forEach(visit);
        };
        for (const chunk of chunks) {
          const id = chunk.facadeModuleId?.replaceAll('\\', '/');
          if (id && modules.some((module) => id.endsWith(`/${module}`))) visit(chunk.fileName);
        }
        // Vite's own loader later asks for the same files with crossorigin set: the answers are reused.
        return [
          ...[...styles].map((href) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: '', href: `./${href}` },
            injectTo: 'head' as const,
          })),
          ...[...scripts].map((href) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `./${href}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

/**
 * Marks every chunk for eager compilation. A screen runs nearly all of its functions when it is first drawn,
 * and compiling them one by one at that moment made the first open of a screen about twice as slow as the
 * next. With the hint the browser compiles a chunk as it arrives: the start-up code during the splash, the
 * screens while the menu sits idle.
 */
function eagerCompile(): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type === 'chunk') output.code = `//# allFunctionsCalledOnLoad\n${output.code}`;
      }
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [
    react(),
    startupPreload(['src/startup.tsx', 'src/platform/web/index.ts']),
    contentSecurityPolicyPlugin(),
    framingHeadersPlugin(),
    eagerCompile(),
    VitePWA({
      // Registered by the browser platform itself, after the first paint and never inside the Android app.
      injectRegister: false,
      // A new version waits for the next start instead of reloading a page someone is counting on.
      registerType: 'prompt',
      // The glob below already lists the icons; the plugin lists the manifest itself.
      includeManifestIcons: false,
      manifest: {
        name: displayName,
        short_name: displayName,
        lang: 'ar',
        dir: 'rtl',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'any',
        theme_color: '#026767',
        background_color: '#026767',
        icons: [
          { src: 'images/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'images/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'images/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // Everything the app can show, recordings included (about 1.3 MB), so it works fully offline after
        // one visit.
        globPatterns: ['**/*.{js,css,html,png,woff2,mp3}'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
        // A tap on a reminder notification: focus the app on the matching remembrances.
        importScripts: ['reminder-sw.js'],
        // Workbox inside the worker's own file, so the worker is one plain script: an import that fails (the
        // tap handler above, on a flaky network) then fails the install, and the browser installs it again on
        // the next visit. Loaded as a separate module instead, its imports ran in a promise whose failure left
        // an installed worker that had cached nothing, and was never installed again.
        inlineWorkboxRuntime: true,
        skipWaiting: false,
        clientsClaim: false,
      },
    }),
  ],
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
    // A test's first dynamic import is compiled on demand; on a busy machine that alone can pass 5 s.
    testTimeout: 20_000,
  },
});
