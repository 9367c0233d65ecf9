import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Ionic declares no `sideEffects`, so without this rule every Ionic web component
// would land in the initial bundle whether a screen uses it or not.
const ionicComponentsArePure = {
  test: /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/,
  sideEffects: false,
};

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      treeshake: { moduleSideEffects: [ionicComponentsArePure] },
    },
  },
});
