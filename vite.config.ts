import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import type { Plugin } from 'vite';
import { buildDatabase, databaseSource } from './scripts/build_database';

const databaseAsset = 'assets/grammardatabase';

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

export default defineConfig({
  plugins: [react(), packagedDatabase()],
  build: {
    target: 'es2022',
    outDir: 'dist',
    // Packaged content owns assets/; the build's own files go elsewhere.
    assetsDir: 'static',
    emptyOutDir: true,
  },
  optimizeDeps: {
    // Its WebAssembly file is found next to its module, which pre-bundling would move.
    exclude: ['@sqlite.org/sqlite-wasm'],
  },
  worker: {
    format: 'es',
  },
});
