import {
  IonApp,
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonPage,
  IonRouterOutlet,
  IonToolbar,
  setupIonicReact,
  useIonViewWillEnter,
  useIonViewWillLeave,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { StrictMode, useEffect, useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Route } from 'react-router-dom';
import { brand } from './app/brand';
import { darkTheme } from './app/dark_theme';
import { startOfflineSupport } from './app/offline/start_offline';
import {
  ConjugatorRoute,
  GrammarDetailRoute,
  NotFoundRoute,
  SearchRoute,
  TopicListRoute,
  prepareRoute,
  pushedPages,
} from './app/page_routes';
import { otherwise, routes } from './app/routes';
import { GrammarPage } from './app/screens/grammar';
import {
  catchForwardToShellChapter,
  chapterOpenedByShell,
  dropStartupShell,
  openForwardedChapterWith,
  removeStartupShell,
  startupAddress,
  startupShellShown,
} from './app/startup_shell/shell_removal';
import { HomeDrawer } from './app/widgets/home_drawer';
import { PageTitle } from './app/widgets/page_title';
import { SearchButton } from './app/widgets/search_button';
import { PageStackRecord, setRoutePreparer, usePageStack } from './app/widgets/use_page_stack';
import { receiveHardwareBack } from './platform/app_lifecycle';
import { afterFirstPaint } from './utils/after_paint';
import { useDarkScheme } from './utils/use_dark_scheme';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.system.css';
import './app/app.css';

/** The app's colours, as the toolkit's theme variables; everything else keeps the toolkit's defaults. */
function _lightTheme(): Record<`--${string}`, string> {
  return {
    // Primary: the red accent; the red swatch's darker and lighter variants go to black.
    '--ion-color-primary': brand.red,
    '--ion-color-primary-rgb': brand.redRgb,
    '--ion-color-primary-contrast': brand.onRed,
    '--ion-color-primary-contrast-rgb': '255, 255, 255',
    '--ion-color-primary-shade': '#000000',
    '--ion-color-primary-tint': '#000000',
    // Cards and buttons: light green.
    '--ion-color-secondary': '#8bc34a',
    '--ion-color-secondary-rgb': '139, 195, 74',
    '--ion-color-secondary-contrast': '#000000',
    '--ion-color-secondary-contrast-rgb': '0, 0, 0',
    '--ion-color-secondary-shade': '#7aac41',
    '--ion-color-secondary-tint': '#97c95c',
    '--ion-card-background': '#8bc34a',
    // Canvas, background and bottom navigation: white.
    '--ion-background-color': brand.canvas,
    '--ion-background-color-rgb': '255, 255, 255',
    '--ion-tab-bar-background': brand.canvas,
    '--ion-item-background': brand.canvas,
    '--ion-toolbar-background': brand.red,
    '--ion-toolbar-color': brand.onRed,
    // Icons: dark blue-grey.
    '--lumidor-icon': brand.icon,
  };
}

const homeDrawerId = 'home-drawer';

interface HomeState {
  pages: readonly (() => ReactElement)[];
  titles: readonly string[];
  selectedIndex: number;
}

/** The home page: top bar, the selected section as body, and the side drawer. */
function MyHomePage() {
  const [state, setState] = useState<HomeState>(() => ({
    pages: [() => <GrammarPage />],
    titles: ['Grammar'],
    selectedIndex: 0,
  }));
  const select = (selectedIndex: number): void => setState((current) => ({ ...current, selectedIndex }));
  const page = state.pages[state.selectedIndex];
  // The drawer belongs to this page: an edge swipe on a page above it must not open it unseen.
  const [onTop, setOnTop] = useState(true);
  useIonViewWillEnter(() => setOnTop(true));
  useIonViewWillLeave(() => setOnTop(false));

  const stack = usePageStack();
  useEffect(() => {
    // A chapter the first screen opened before the app started goes on top of this page at once;
    // its page, not this one, takes the first screen's place.
    const opened = chapterOpenedByShell();
    if (opened) stack.open(opened, false);
    else removeStartupShell('.home-page', '#home-content');
    const stopOpening = openForwardedChapterWith((path) => stack.open(path));
    const stopLoading = afterFirstPaint(() => {
      pushedPages.load().catch(reportError);
    });
    return () => {
      stopOpening();
      stopLoading();
    };
  }, [stack]);

  return (
    <IonPage className="home-page">
      <HomeDrawer menuId={homeDrawerId} contentId="home-content" swipeable={onTop} onSelectSection={select} />
      <div className="ion-page" id="home-content">
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              {/* The drawer is drawn with this page, so the button need not wait for it to register. */}
              <IonMenuButton menu={homeDrawerId} autoHide={false} aria-label="Open menu" />
            </IonButtons>
            <PageTitle title={state.titles[state.selectedIndex] ?? ''} />
            <IonButtons slot="end">
              <SearchButton />
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent className="page-body">{page ? page() : null}</IonContent>
      </div>
    </IonPage>
  );
}

/** The application root: theme, locale and the page stack with the home page at its bottom. */
function MyApp() {
  // At night the toolkit's theme takes the dark palette over the light one.
  const dark = useDarkScheme();
  const theme = dark ? { ..._lightTheme(), ...darkTheme } : _lightTheme();
  return (
    <IonApp style={theme as CSSProperties}>
      <IonReactRouter>
        <PageStackRecord />
        <IonRouterOutlet>
          <Route path={routes.home.pattern} element={<MyHomePage />} />
          <Route path={routes.chapter.pattern} element={<TopicListRoute />} />
          <Route path={routes.topic.pattern} element={<GrammarDetailRoute />} />
          <Route path={routes.search.pattern} element={<SearchRoute />} />
          <Route path={routes.conjugator.pattern} element={<ConjugatorRoute />} />
          <Route path={routes.conjugate.pattern} element={<ConjugatorRoute />} />
          <Route path={otherwise} element={<NotFoundRoute />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}

function main(): void {
  // Binds the toolkit to the platform (mode, gestures, back button) before the first frame.
  setupIonicReact({ hardwareBackButton: true });
  // The ad service starts in the background, from its own chunk; the first page never waits for it.
  import('./platform/ad_service').then((ads) => ads.startAdService()).catch(reportError);
  // Android's back reaches the page on every first screen, a page opened by address included.
  receiveHardwareBack().catch(reportError);
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  const render = (): void =>
    createRoot(root).render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
  setRoutePreparer(prepareRoute);
  // Opened at a pushed page's address, that page is the first screen: its code comes first.
  const path = startupAddress();
  if (path === routes.home.href()) {
    catchForwardToShellChapter();
    render();
  } else if (chapterOpenedByShell() === path) {
    // The first screen opened this chapter from the chapter list, which the app starts at: a step
    // back to it in the history first, so that the chapter's page is pushed where it was.
    window.addEventListener('popstate', render, { once: true });
    window.history.back();
  } else {
    // A chapter's topics stay in plain HTML until its page takes their place, or, without its
    // code, the page that says so.
    if (!startupShellShown()) dropStartupShell();
    prepareRoute(path).then(render, render);
  }
  startOfflineSupport();
}

main();
