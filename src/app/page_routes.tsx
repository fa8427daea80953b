// The pages above the chapter list, each behind its route: their code arrives after the first
// paint, so a route shows a placeholder until it has, and a way back and a retry if it never does.
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonToolbar,
} from '@ionic/react';
import { useEffect } from 'react';
import type { ReactElement } from 'react';
import { matchPath, useParams } from 'react-router-dom';
import type { Params } from 'react-router-dom';
import { lazyModule } from '../utils/lazy_module';
import type { LazyModule } from '../utils/lazy_module';
import { conjugatorPageModule } from './conjugator/lazy_conjugator';
import { findChapter, findTopic } from './navigation';
import { routes } from './routes';
import { searchPageModule } from './search/lazy_search';
import { removeStartupShell } from './startup_shell/shell_removal';
import { PageTitle } from './widgets/page_title';

type PushedPages = typeof import('./screens/pushed_pages');

export const pushedPages: LazyModule<PushedPages> = lazyModule(() => import('./screens/pushed_pages'));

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

/**
 * A page whose code could not be loaded (offline, or a new version replaced the old files). The
 * browser keeps refusing a module that failed once, so trying again means loading the app afresh,
 * at this page's address.
 */
function LoadFailedPage() {
  // The first screen may be standing in for the page that failed: this one takes its place.
  useEffect(() => removeStartupShell('.load-failed-page'), []);
  return (
    <IonPage className="load-failed-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref={routes.home.href()} text="" aria-label="Back" />
          </IonButtons>
          <PageTitle title="Not loaded" />
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <div className="not-found" role="alert">
          <h1>This page could not be loaded</h1>
          <p>Check your connection, then try again.</p>
          <IonButton color="secondary" onClick={() => window.location.reload()}>
            Try again
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

// Which code each pushed route needs before its page may be mounted.
const routeModules: readonly { pattern: string; module: LazyModule<unknown> }[] = [
  { pattern: routes.chapter.pattern, module: pushedPages },
  { pattern: routes.topic.pattern, module: pushedPages },
  { pattern: routes.search.pattern, module: searchPageModule },
  { pattern: routes.conjugator.pattern, module: conjugatorPageModule },
  { pattern: routes.conjugate.pattern, module: conjugatorPageModule },
];

/** Loads the code of the page at `path`; an address no route names gets the not-found page's. */
export function prepareRoute(path: string): Promise<unknown> {
  const pathname = path.split(/[?#]/)[0] ?? path;
  const route = routeModules.find(({ pattern }) => matchPath(pattern, pathname));
  return (route?.module ?? pushedPages).load();
}

/** The one adapter of a route to a lazily loaded page: placeholder, failure, then the page. */
function lazyRoute<M>(
  module: LazyModule<M>,
  render: (module: M, params: Readonly<Params>) => ReactElement,
): () => ReactElement {
  return function LazyRoute() {
    const params = useParams();
    const state = module.use();
    if (state.status === 'failed') return <LoadFailedPage />;
    // Pushes and deep links wait for the code, so this shows only while a page is brought back.
    if (state.status === 'loading') return <PagePlaceholder />;
    return render(state.module, params);
  };
}

export const TopicListRoute = lazyRoute(pushedPages, (pages, { chapter }) => {
  const found = findChapter(chapter);
  if (!found) return <pages.NotFoundPage />;
  return (
    <pages.TopicListPage chapter={found.index} title={found.chapter.title} items={found.chapter.items} />
  );
});

export const GrammarDetailRoute = lazyRoute(pushedPages, (pages, { chapter, topic }) => {
  const found = findTopic(chapter, topic);
  if (!found) return <pages.NotFoundPage />;
  return (
    <pages.GrammarDetailPage
      chapter={found.chapter}
      topic={found.index}
      title={found.topic.title}
      file={found.topic.file}
    />
  );
});

export const NotFoundRoute = lazyRoute(pushedPages, (pages) => <pages.NotFoundPage />);

export const SearchRoute = lazyRoute(searchPageModule, (page) => <page.SearchPage />);

export const ConjugatorRoute = lazyRoute(conjugatorPageModule, (page, { verb }) => (
  <page.ConjugatorPage verb={verb === undefined ? null : routes.conjugate.verb(verb)} />
));
