// The zod locales the app bundles (the bundler points zod at this list, metro.resolutions.js): English, zod's own default, and Brazilian Portuguese.
// A screen that wants another one adds it here; core/zod/locales.test.ts checks every `z.locales.*` in use.
export { default as en } from 'zod/v4/locales/en.js';
export { default as ptBR } from 'zod/v4/locales/pt-BR.js';
