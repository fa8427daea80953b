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
import { StrictMode, useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Route, useParams } from 'react-router-dom';
import { findChapter, findTopic } from './app/navigation';
import { GrammarPage } from './app/screens/grammar';
import { GrammarDetailPage } from './app/screens/grammar_detail';
import { NotFoundPage } from './app/screens/not_found';
import { TopicListPage } from './app/screens/topic_list';
import { HomeDrawer, homeDrawerId } from './app/widgets/home_drawer';
import { startAdService } from './platform/ad_service';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './app/app.css';

/** The app's colours, as the toolkit's theme variables; everything else keeps the toolkit's defaults. */
export function _lightTheme(): Record<`--${string}`, string> {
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

  return (
    <IonPage className="home-page">
      <HomeDrawer contentId="home-content" onSelectSection={select} />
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
  const found = findChapter(chapter);
  if (!found) return <NotFoundPage />;
  return <TopicListPage chapter={found.index} title={found.chapter.title} items={found.chapter.items} />;
}

function GrammarDetailRoute() {
  const { chapter, topic } = useParams();
  const found = findTopic(chapter, topic);
  if (!found) return <NotFoundPage />;
  return <GrammarDetailPage chapter={found.chapter} title={found.topic.title} file={found.topic.file} />;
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
          <Route path="*" element={<NotFoundPage />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}

function main(): void {
  // Binds the toolkit to the platform (mode, gestures, back button) before the first frame.
  setupIonicReact({ hardwareBackButton: true });
  // The ad service starts in the background; the first page never waits for it.
  startAdService();
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

main();
