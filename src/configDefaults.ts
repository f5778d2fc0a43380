/**
 * The defaults of the build-time configuration, kept apart from `config.ts` so the build tooling (the web
 * manifest) can read them too without the browser-only `import.meta.env`.
 */
export const configDefaults = Object.freeze({
  displayName: 'أذكار المسلم',
  storeId: 'com.athkar.almuslim',
  storeWebHost: 'play.google.com',
  contactEmail: 'contact@example.com',
  developerName: 'Athkar Apps',
  // Google's public test units: safe to ship in any build that has no real units configured.
  appOpenUnitId: 'ca-app-pub-3940256099942544/9257395921',
  bannerUnitId: 'ca-app-pub-3940256099942544/6300978111',
});
