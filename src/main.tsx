import {
  IonApp,
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonPage,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { StrictMode, useEffect, useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Route, useParams } from 'react-router-dom';
import { findChapter, findTopic } from './app/navigation';
import { GrammarPage } from './app/screens/grammar';
import { afterFirstPaint } from './utils/after_paint';
import { lazyModule } from './utils/lazy_module';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './app/app.css';

/** The app's colours, as the toolkit's theme variables; everything else keeps the toolkit's defaults. */
function _lightTheme(): Record<`--${string}`, string> {
  return {
    // Primary: the red accent; the red swatch's darker and lighter variants go to black.
    '--ion-color-primary': '#ff1744',
    '--ion-color-primary-rgb': '255, 23, 68',
    '--ion-color-primary-contrast': '#ffffff',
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
    '--ion-background-color': '#ffffff',
    '--ion-background-color-rgb': '255, 255, 255',
    '--ion-tab-bar-background': '#ffffff',
    '--ion-item-background': '#ffffff',
    '--ion-toolbar-background': '#ff1744',
    '--ion-toolbar-color': '#ffffff',
    // Icons: dark blue-grey.
    '--lumidor-icon-color': '#37474f',
  };
}

// Everything but the chapter list arrives after the first paint.
const pushedPages = lazyModule(() => import('./app/screens/pushed_pages'));
const drawer = lazyModule(() => import('./app/widgets/home_drawer'));
const homeDrawerId = 'home-drawer';

/** Holds a pushed page's place on the stack while its code arrives, which is rarely seen. */
function PagePlaceholder() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar />
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}

/** Takes away the plain-HTML first screen once the app's own has been painted beneath it. */
function removeStartupShell(): void {
  const shell = document.getElementById('app-shell-slot');
  if (!shell) return;
  const parts = [
    ...document.querySelectorAll<HTMLElement & { componentOnReady?: () => Promise<unknown> }>(
      '#home-content ion-toolbar, #home-content ion-title, #home-content ion-buttons, #home-content ion-menu-button, #home-content ion-content',
    ),
  ];
  void Promise.all(parts.map((part) => part.componentOnReady?.())).then(() => {
    const page = document.querySelector('.home-page');
    const whenShown = (): void => {
      if (page?.classList.contains('ion-page-invisible')) requestAnimationFrame(whenShown);
      else requestAnimationFrame(() => requestAnimationFrame(() => shell.remove()));
    };
    whenShown();
  });
}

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
  const drawerModule = drawer.use();

  useEffect(() => {
    removeStartupShell();
    return afterFirstPaint(() => {
      pushedPages.load().catch(reportError);
    });
  }, []);

  return (
    <IonPage className="home-page">
      {drawerModule ? (
        <drawerModule.HomeDrawer menuId={homeDrawerId} contentId="home-content" onSelectSection={select} />
      ) : null}
      <div className="ion-page" id="home-content">
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <IonMenuButton menu={homeDrawerId} aria-label="Open menu" />
            </IonButtons>
            <IonTitle className="page-title">{state.titles[state.selectedIndex]}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="page-body">{page ? page() : null}</IonContent>
      </div>
    </IonPage>
  );
}

function TopicListRoute() {
  const { chapter } = useParams();
  const pages = pushedPages.use();
  if (!pages) return <PagePlaceholder />;
  const found = findChapter(chapter);
  if (!found) return <pages.NotFoundPage />;
  return (
    <pages.TopicListPage chapter={found.index} title={found.chapter.title} items={found.chapter.items} />
  );
}

function GrammarDetailRoute() {
  const { chapter, topic } = useParams();
  const pages = pushedPages.use();
  if (!pages) return <PagePlaceholder />;
  const found = findTopic(chapter, topic);
  if (!found) return <pages.NotFoundPage />;
  return (
    <pages.GrammarDetailPage chapter={found.chapter} title={found.topic.title} file={found.topic.file} />
  );
}

function NotFoundRoute() {
  const pages = pushedPages.use();
  return pages ? <pages.NotFoundPage /> : <PagePlaceholder />;
}

/** The application root: theme, locale and the page stack with the home page at its bottom. */
function MyApp() {
  return (
    <IonApp style={_lightTheme() as CSSProperties}>
      <IonReactRouter>
        <IonRouterOutlet>
          <Route path="/" element={<MyHomePage />} />
          <Route path="/chapters/:chapter" element={<TopicListRoute />} />
          <Route path="/chapters/:chapter/topics/:topic" element={<GrammarDetailRoute />} />
          <Route path="*" element={<NotFoundRoute />} />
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
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  const render = (): void =>
    createRoot(root).render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
  // Opened at a pushed page's address, that page is the first screen: its code comes first.
  if (window.location.pathname === '/') render();
  else {
    document.getElementById('app-shell-slot')?.remove();
    pushedPages.load().then(render, render);
  }
}

main();
