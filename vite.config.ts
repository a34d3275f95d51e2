import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { precompress } from './scripts/precompress';

/**
 * Resolves against this file's own URL, so the aliases don't depend on the working directory.
 */
const dir = (p: string) => fileURLToPath(new URL(p, import.meta.url));

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

/** The modules `from` brings in through static imports, itself included. */
function staticClosure(graph: ModuleGraph, from: string): Set<string> {
  const seen = new Set<string>();
  const next = [from];
  while (next.length > 0) {
    const id = next.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    next.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

const entryModule = dir('./src/main.tsx');
const appModule = dir('./src/app/app_main.tsx');
const loginModule = dir('./src/screens/app_entry/login/login_screen.tsx');
/** The other screens the splash may lead to, which never need the login screen's own code. */
const otherStartModules = [
  dir('./src/screens/home/home_screen/home_screen.tsx'),
  dir('./src/screens/app_entry/intro_slider/intro_slider_screen.tsx'),
  dir('./src/screens/update/force_update_screen.tsx'),
];

/** Each module's chunk by name: what the app's root needs beyond the small entry, and the login screen. */
let chunkOf: Map<string, string> | undefined;

/**
 * The app's code beyond the entry comes in as one file, listed by the page so that it is fetched at once.
 * A logged-out start then fetches the login screen during the splash's pause: what it needs beyond that
 * comes in two files rather than a dozen shared ones, each costing its own request and response headers
 * on a slow network: its own code, and the parts it shares with the other screens the splash leads to.
 */
function startChunk(id: string, graph: ModuleGraph): string | null {
  if (!chunkOf) {
    chunkOf = new Map();
    const entry = staticClosure(graph, entryModule);
    const app = [...staticClosure(graph, appModule)].filter((module) => !entry.has(module));
    for (const module of app) chunkOf.set(module, 'app');
    const others = new Set(otherStartModules.flatMap((screen) => [...staticClosure(graph, screen)]));
    for (const module of staticClosure(graph, loginModule))
      if (!entry.has(module) && !chunkOf.has(module))
        chunkOf.set(module, others.has(module) ? 'start_shared' : 'login_screen');
  }
  return chunkOf.get(id) ?? null;
}

/** Lists the app's chunk and its styles in the page, beside the entry. */
function preloadAppChunk(): Plugin {
  return {
    name: 'vantrio:preload-app-chunk',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunk = Object.values(bundle ?? {}).find(
          (file) => file.type === 'chunk' && file.moduleIds.includes(appModule),
        );
        if (!chunk || chunk.type !== 'chunk') return [];
        const entry = Object.values(bundle ?? {}).find((file) => file.type === 'chunk' && file.isEntry);
        const scripts = [chunk.fileName, ...chunk.imports.filter((name) => name !== entry?.fileName)];
        const styles = [...(chunk.viteMetadata?.importedCss ?? [])];
        return [
          ...scripts.map((href) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${href}` },
          })),
          ...styles.map((href) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `/${href}` },
          })),
        ].map((tag) => ({ ...tag, injectTo: 'head' as const }));
      },
    },
  };
}

export default defineConfig({
  resolve: {
    alias: {
      '@core': dir('./tovu_core/src'),
      '@platform': dir('./platform'),
      '@': dir('./src'),
    },
  },
  plugins: [
    react(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
      includeAssets: ['favicon.svg'],
      manifest: {
        name: 'Vantrio',
        short_name: 'Vantrio',
        description: 'Shared expenses in groups',
        lang: 'fa',
        dir: 'rtl',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#050505',
        theme_color: '#050505',
        start_url: '.',
        icons: [
          { src: 'icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icon-512.png', sizes: '512x512', type: 'image/png' },
        ],
      },
      workbox: {
        navigateFallbackDenylist: [/^\/api\//, /^\/uploads\//, /^\/packages\//, /^\/__test\//],
        globPatterns: ['**/*.{js,css,html,svg,png,woff2}'],
        sourcemap: false,
        runtimeCaching: [
          {
            // Images on the storage server never change under one name: cache them.
            urlPattern: ({ url }) => url.pathname.startsWith('/uploads/'),
            handler: 'CacheFirst',
            options: {
              cacheName: 'storage-images',
              expiration: { maxEntries: 400, maxAgeSeconds: 60 * 60 * 24 * 30 },
            },
          },
        ],
      },
    }),
    preloadAppChunk(),
    precompress(),
  ],
  server: {
    proxy: {
      '/api': 'http://127.0.0.1:8787',
      '/uploads': 'http://127.0.0.1:8787',
      '/packages': 'http://127.0.0.1:8787',
      // The test controls answer a loopback Host only.
      '/__test': { target: 'http://127.0.0.1:8787', changeOrigin: true },
    },
  },
  build: {
    target: 'es2022',
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // What the entry loads stays in it.
            { name: 'entry', tags: ['$initial'], priority: 1 },
            { name: startChunk, debugName: 'start', includeDependenciesRecursively: false },
          ],
        },
      },
    },
    // Written for debugging, never referenced by the bundles nor served.
    sourcemap: 'hidden',
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          // Rendering whole screens in jsdom is slow on a loaded machine; no test asserts a time.
          testTimeout: 20_000,
          hookTimeout: 60_000,
          include: ['src/**/*.test.{ts,tsx}', 'tovu_core/**/*.test.{ts,tsx}', 'platform/**/*.test.tsx'],
          setupFiles: ['./scripts/vitest_setup.ts'],
          server: { deps: { inline: ['@material/material-color-utilities'] } },
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['platform/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
    ],
  },
});
