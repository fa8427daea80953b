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

/** The window's title for a page titled `title`. */
export function windowTitle(title: string): string {
  return `${title.trim()} · ${appConfig.displayName}`;
}

// The ad service's published test identifiers, until the operator sets the account's own: no build
// can request live ads by accident. All four units share one publisher number.
export const adConfig = {
  androidAppId: 'ca-app-pub-3940256099942544~3347511713',
  iosAppId: 'ca-app-pub-3940256099942544~1458002511',
  units: {
    android: {
      banner: 'ca-app-pub-3940256099942544/6300978111',
      interstitial: 'ca-app-pub-3940256099942544/1033173712',
    },
    ios: {
      banner: 'ca-app-pub-3940256099942544/2934735716',
      interstitial: 'ca-app-pub-3940256099942544/4411468910',
    },
  },
  /** Until real units are set, the ad service's SDK starts in its test mode too. */
  testing: true,
} as const;
