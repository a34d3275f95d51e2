import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { precompress } from './scripts/precompress';

const dir = (p: string) => fileURLToPath(new URL(p, import.meta.url));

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
