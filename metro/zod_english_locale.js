// What zod's own locale index becomes in the app's bundles (metro.config.js):
// English only, the one language the app shows. zod sets it as the default
// itself; other languages' tables stay out.
export { default as en } from 'zod/v4/locales/en.js';
