import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// Dev-only pages (chart gallery, benchmarks) are built for every mode but production.
function devPages(): Record<string, string> {
  const dir = fileURLToPath(new URL('./dev/', import.meta.url));
  if (!existsSync(dir)) return {};
  const pages: Record<string, string> = {};
  for (const file of readdirSync(dir)) {
    if (file.endsWith('.html')) pages[`dev/${file.slice(0, -5)}`] = `${dir}${file}`;
  }
  return pages;
}

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    rollupOptions: {
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        ...(mode === 'production' ? {} : devPages()),
      },
    },
  },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173 },
}));
