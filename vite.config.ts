import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import type { Plugin, UserConfig } from 'vite';
import { buildDatabase, databaseSource } from './scripts/build_database';
import { packagedSearchIndex } from './scripts/search_index_plugin';
import { startupShell } from './src/app/startup_shell/shell_build';
import { contentPolicy } from './scripts/content_policy_plugin';
import { offlineApp } from './scripts/offline_plugin';

const databaseAsset = 'assets/grammardatabase';
const lessonFolder = fileURLToPath(new URL('./public/assets/data/', import.meta.url));

/** Packages the grammar database, built from its SQL source on every build. */
function packagedDatabase(): Plugin {
  return {
    name: 'lumidor-packaged-database',
    buildStart() {
      this.addWatchFile(databaseSource.pathname);
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: databaseAsset, source: buildDatabase() });
    },
    configureServer(server) {
      server.middlewares.use(`/${databaseAsset}`, (_request, response) => {
        const bytes = buildDatabase();
        response.setHeader('Content-Type', 'application/octet-stream');
        response.end(bytes);
      });
    },
  };
}

/**
 * Every script of the page arrives after the first paint and runs once the learner taps. Marked
 * so, Chromium's engine compiles it whole on a background thread as it streams in, instead of
 * function by function on the main thread in the middle of the first taps. The mark must open the
 * file, so it goes on after everything else has written the chunks.
 */
function eagerCompileHint(): Plugin {
  return {
    name: 'lumidor-eager-compile-hint',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk') file.code = `//# allFunctionsCalledOnLoad\n${file.code}`;
        }
      },
    },
  };
}

/** The app's build, which the device test build extends. */
export const appBuild: UserConfig = {
  plugins: [
    react(),
    packagedDatabase(),
    packagedSearchIndex(),
    ...startupShell(),
    contentPolicy(lessonFolder),
    eagerCompileHint(),
    ...offlineApp(),
  ],
  build: {
    target: 'es2022',
    outDir: 'dist',
    // Packaged content owns assets/; the build's own files go elsewhere.
    assetsDir: 'static',
    emptyOutDir: true,
    rolldownOptions: {
      treeshake: {
        // Ionic's component modules only define their element when asked; without this every
        // component of the toolkit would ship in the first script, used or not.
        moduleSideEffects: [{ test: /@ionic\/core\/components\/ion-[a-z-]+\.js$/, sideEffects: false }],
        // Ionic React builds its wrappers with these factories at load time; unused wrappers can go.
        manualPureFunctions: ['createReactComponent', 'createForwardRef', 'createRoutingComponent'],
      },
      output: {
        // React and the toolkit's elements in start-up chunks of their own, apart from the app's
        // code: the first screen's loader runs each a task apart, so an early tap waits for less.
        codeSplitting: {
          groups: [
            {
              name: 'start_react',
              test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/,
              tags: ['$initial'],
              priority: 2,
            },
            {
              name: 'start_ionic',
              test: /node_modules[\\/](@ionic[\\/]core|@stencil[\\/]core|ionicons)[\\/]/,
              tags: ['$initial'],
              priority: 1,
            },
          ],
        },
      },
    },
  },
  optimizeDeps: {
    // Its WebAssembly file is found next to its module, which pre-bundling would move.
    exclude: ['@sqlite.org/sqlite-wasm'],
  },
  worker: {
    format: 'es',
  },
};

export default defineConfig(appBuild);
