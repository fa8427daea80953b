import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [react()],
  build: {
    target: 'es2022',
    outDir: 'dist',
    // Packaged content owns assets/; the build's own files go elsewhere.
    assetsDir: 'static',
    emptyOutDir: true,
  },
  worker: {
    format: 'es',
  },
});
