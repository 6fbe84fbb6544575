/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * The built page's Content-Security-Policy: scripts only from our own origin (WebAssembly for
 * the QR reader), requests only to ourselves and the API root (and Google's Firebase services
 * when a Firebase project is configured; blob: and data: for reading a picked photo), pictures
 * from ourselves, the API root and web addresses.
 */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const api = new URL(env.VITE_API_ROOT || 'http://127.0.0.1:8787').origin;
  const firebase = env.VITE_FIREBASE_PROJECT_ID ? ' https://*.googleapis.com' : '';
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    `connect-src 'self' ${api}${firebase} blob: data:`,
    `img-src 'self' data: blob: ${api} https: http:`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * The start-up code stays one file, and sign-in's code beyond it is one more: left to itself
 * the splitter cuts sign-in into some twenty small files shared with other screens, and a
 * first start on a slow network waits for them in turns (a browser opens six connections).
 */
const chunkGroups = [
  { name: 'index', tags: ['$initial' as const], priority: 2 },
  { name: 'signin', test: /[\\/]src[\\/]start[\\/]LoginScreen\.tsx$/, priority: 1 },
];

// Only built pages carry it: the dev server runs inline scripts of its own for hot reload.
function csp(env: Record<string, string | undefined>): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) }, injectTo: 'head-prepend' },
    ],
  };
}

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  return {
    plugins: [react(), csp(env)],
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 700,
      // the web views we run in all preload modules themselves
      modulePreload: { polyfill: false },
      rolldownOptions: { output: { codeSplitting: { groups: chunkGroups } } },
    },
    test: {
      environment: 'jsdom',
      setupFiles: ['./src/test-setup.ts'],
      css: false,
      include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
      // several checkouts may test on one machine at once
      ...(process.env.VITEST_MAX_WORKERS ? { maxWorkers: Number(process.env.VITEST_MAX_WORKERS) } : {}),
    },
  };
});
