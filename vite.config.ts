import { defineConfig, minifySync, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SHELL_FILE, prerender, prerenderRoutes } from './tools/prerender.mjs';
import { atlas } from './src/atlas/atlasTree.ts';
import { AtlasGroupItem, type AtlasListItem } from './src/atlas/atlasItem.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// The production page allows no inline or foreign scripts. Styles are injected
// at run time by the UI toolkit, hence 'unsafe-inline' for styles only.
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' https://*.googleapis.com",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

// wouter's copy of useSyncExternalStore for React 17 is React's own here (see the shim).
const REACT_SYNC_STORE = {
  find: /^use-sync-external-store\/shim(\/index\.js)?$/,
  replacement: fileURLToPath(new URL('./tools/shims/useSyncExternalStore.ts', import.meta.url)),
};

// wouter's default path parser is never used: the routes give it theirs, which stands in
// for it, so that one parser ships.
const ROUTE_PATTERNS = {
  find: /^regexparam$/,
  replacement: fileURLToPath(new URL('./src/app/routePattern.ts', import.meta.url)),
};

// MUI's themes without CSS variables. The app makes one theme per brightness and asks
// for neither CSS variables nor colour schemes, and MUI's own fallback themes are made
// from nothing; for all of these `createTheme` hands over to `createThemeNoVars`. The
// build gives MUI a `createTheme` that does only that (and refuses anything else), so
// that the CSS-variables machinery stays out of the first screen. The module is not
// exported by the package, hence the path.
const MUI_THEME_NO_VARS = {
  find: /^@mui\/material\/styles\/createThemeNoVars$/,
  replacement: fileURLToPath(
    new URL('./node_modules/@mui/material/styles/createThemeNoVars.mjs', import.meta.url),
  ),
};

function muiThemesWithoutVars(): Plugin {
  const replacement = fileURLToPath(new URL('./src/ui/muiCreateTheme.ts', import.meta.url));
  return {
    name: 'zelmora-mui-themes-without-vars',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (
        !source.endsWith('createTheme.mjs') ||
        !importer?.replaceAll('\\', '/').includes('/@mui/material/')
      ) {
        return null;
      }
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id.replaceAll('\\', '/').endsWith('/@mui/material/styles/createTheme.mjs')
        ? replacement
        : resolved;
    },
  };
}

const MODULE_PRELOAD = /\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g;

function modulePreloads(html: string): string[] {
  return [...html.matchAll(MODULE_PRELOAD)].map((m) => m[1]!);
}

function contentSecurityPolicy(): Plugin {
  return {
    name: 'zelmora-csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html
          .replace(
            '<meta charset="UTF-8" />',
            `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}" />`,
          )
          // The app's code starts after the first paint (public/boot.js), its chunks
          // fetched from then on, not while the page is being painted.
          .replace(MODULE_PRELOAD, '')
          .replace(
            /<script type="module" crossorigin src="([^"]+)"><\/script>/,
            (_tag, entry: string) =>
              `<script src="/boot.js" defer data-entry="${entry}" data-stages="${modulePreloads(html).join(' ')}"></script>`,
          ),
    },
  };
}

function groupIds(items: readonly AtlasListItem[]): string[] {
  return items.flatMap((item) => (item instanceof AtlasGroupItem ? [item.id, ...groupIds(item.items)] : []));
}

// After the bundle is written and before the service worker lists what to precache:
// the start script minified (it is copied from public/ as written, and is part of the
// first burst), then the page snapshots.
function prerenderPages(): Plugin {
  let outDir = 'dist';
  return {
    name: 'zelmora-prerender',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle: {
      order: 'pre',
      sequential: true,
      async handler() {
        const boot = join(outDir, 'boot.js');
        const { code, errors } = minifySync('boot.js', readFileSync(boot, 'utf8'));
        if (errors.length) throw new Error(`boot.js: ${errors.map((e) => e.message).join('; ')}`);
        writeFileSync(boot, code);
        const files = await prerender(outDir, prerenderRoutes(groupIds(atlas())));
        if (files.length) console.log(`prerendered ${files.length} pages`);
      },
    },
  };
}

// `vite preview` as the host should be set up: a path of the app without a page of its
// own gets the bare page (the build's shell.html), not the home page's snapshot.
function shellFallback(): Plugin {
  return {
    name: 'zelmora-shell-fallback',
    configurePreviewServer(server) {
      const shell = join(server.config.build.outDir, SHELL_FILE);
      // Runs after the preview's own fallback has turned the address into "/index.html".
      return () =>
        server.middlewares.use((req, _res, next) => {
          const original = (req as { originalUrl?: string }).originalUrl ?? req.url ?? '/';
          const path = original.split(/[?#]/)[0];
          if (req.url === '/index.html' && path !== '/' && path !== '/index.html' && existsSync(shell)) {
            req.url = `/${SHELL_FILE}`;
          }
          next();
        });
    },
  };
}

export default defineConfig({
  resolve: { alias: [MUI_THEME_NO_VARS, REACT_SYNC_STORE, ROUTE_PATTERNS] },
  plugins: [
    muiThemesWithoutVars(),
    react(),
    contentSecurityPolicy(),
    prerenderPages(),
    shellFallback(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectRegister: null,
      registerType: 'prompt',
      includeManifestIcons: false,
      manifest: {
        name: 'Morvik Zelmora',
        short_name: 'Zelmora',
        description: 'An atlas of blood-cell morphology and the quiz Tarnix.',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'any',
        theme_color: '#415e91',
        background_color: '#ececec',
        icons: [
          { src: '/assets/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/assets/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: '/assets/icons/maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
          { src: '/assets/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      injectManifest: {
        globPatterns: [
          '**/*.{js,css,html,woff2,webmanifest}',
          'assets/images/*.{png,jpg}',
          'assets/icons/*.png',
        ],
        globIgnores: ['assets/images/cells/**', 'assets/images/thumbs/**'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        rollupFormat: 'es',
      },
      devOptions: { enabled: false },
    }),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    target: 'es2022',
    sourcemap: process.env.ZELMORA_SOURCEMAP === '1',
    manifest: true,
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      // Emotion imports this pure helper for its side effects only, which would keep it
      // (and an old react-is) in the first screen although nothing calls it.
      treeshake: {
        moduleSideEffects: [{ test: /node_modules[\\/]hoist-non-react-statics[\\/]/, sideEffects: false }],
      },
      output: {
        // The runtime the first screen needs, in chunks of its own, so that the page can
        // take each of them in a separate step (public/boot.js) instead of one long one.
        codeSplitting: {
          groups: [
            { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
            { name: 'emotion', test: /node_modules[\\/](@emotion|stylis)[\\/]/ },
          ],
        },
      },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts', 'test/**/*.test.{ts,tsx}'],
    reporters: ['default', './test/summaryReporter.ts'],
    testTimeout: 20000,
    // Its import paths lack file extensions: let Vite resolve them.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
