/*
 * Layers the test settings over the Vite config.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

/**
 * mergeConfig rejects callback configs, so viteConfig must first be called with env.
 */
export default defineConfig((env) =>
  mergeConfig(
    viteConfig(env),
    defineConfig({
      test: {
        environment: 'happy-dom',
        include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,mjs}'],
        setupFiles: ['src/test_setup.ts'],
        restoreMocks: true,
      },
    }),
  ),
);
