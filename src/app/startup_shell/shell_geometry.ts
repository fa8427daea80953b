// What the plain first screen and the app's own must agree on, so that one replaces the other
// without a pixel moving. Their colours are the app's palette variables (brand.ts).

/** The element that holds the plain first screen until the app removes it. */
export const shellSlotId = 'app-shell-slot';

/** The plain first screen itself, inside its slot. */
export const shellId = 'app-shell';

/** Set on the shell once the app has read the address it starts at: from then on the app opens pages. */
export const shellTakenAttribute = 'data-app-started';

/** The chapter's address, on a shell that has opened a chapter tapped before the app started. */
export const shellOpenedAttribute = 'data-opened';

/** The chapter's address, on a shell that went back from a chapter it opened: forward leads there. */
export const shellAheadAttribute = 'data-ahead';

/** The top bar in the two platform styles, in CSS pixels. */
export const shellBar = {
  md: {
    height: 56,
    menuLeft: 16,
    menuTop: 16,
    titleLeft: 72,
    titleRight: 52,
    fontSize: 20,
    // The magnifier's 48 px target, from the bar's right and top edges, and its icon.
    searchRight: 4,
    searchTop: 4,
    searchIcon: 24,
  },
  // The toolkit's iOS bar is 44 px tall inside 3 px of padding; its icons are sized in em of 17 px.
  ios: {
    height: 50,
    menuLeft: 9,
    menuTop: 9.5,
    menuIcon: 31,
    backIcon: 27.2,
    titleLeft: 90,
    titleRight: 90,
    fontSize: 17,
    searchRight: 6,
    searchTop: 1,
    searchIcon: 28,
  },
  menuSize: 24,
  searchSize: 48,
} as const;
