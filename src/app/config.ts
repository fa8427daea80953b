// Values that belong to whoever publishes the app, fixed at build time. The README says how to
// replace them; store links are derived from them in store_actions.ts.

export const appConfig = {
  displayName: 'Lumidor',
  contactEmail: 'hello@lumidor.app',
  /** The Android application identifier, in reverse-domain form. */
  androidApplicationId: 'app.lumidor.grammar',
  /** The numeric App Store identifier of the iOS app. */
  appStoreId: '6479061820',
  /** The account under which the maker's Android apps are listed in the Play Store. */
  playDeveloperName: 'Lumidor Apps',
  appStoreWebAddress: 'https://apps.apple.com',
  playStoreWebAddress: 'https://play.google.com',
} as const;
