// The search page: results as the learner types, from the lessons' index in its worker, with the
// conjugator offered first when the words typed are a verb.
import { IonIcon, useIonRouter } from '@ionic/react';
import { closeOutline, timeOutline } from 'ionicons/icons';
import {
  Fragment,
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { FormEvent, KeyboardEvent, MouseEvent } from 'react';
import { useLocation } from 'react-router-dom';
import { tapFeedback } from '../../platform/haptics';
import { errorText } from '../../utils/text';
import { within } from '../../utils/within';
import { verbLookup } from '../conjugator/verb_lookup';
import { verbWord } from '../conjugator/verb_word';
import { lessonAt, lessonPathFor } from '../navigation';
import { routes } from '../routes';
import { takeKeyboard } from '../widgets/keyboard_catcher';
import { PageFrame } from '../widgets/page_frame';
import { usePageTitle } from '../widgets/page_title';
import { usePageStack } from '../widgets/use_page_stack';
import {
  clearRecentSearches,
  loadRecentSearches,
  rememberSearch,
  useRecentSearches,
} from './recent_searches';
import { appSearch } from './app_search';
import type { SearchResult } from './search_client';
import { fold, maxQueryLength } from './search_query';
import './search_page.css';

/** Lessons shown for a query; one more is asked for, to know whether there are more. */
const shownResults = 30;
/**
 * How long results wait for the verb lookup, so that a verb's row does not push them down later.
 * Only once the lookup is ready: until its index is built it answers nothing quickly.
 */
const verbGrace = 100;
/** How long Enter waits for the verb lookup before it opens the first lesson. */
const verbWait = 1500;
/** Browsers refuse more than about 100 address changes in 10 s, so the address follows the field at rest. */
const addressDelay = 300;

const suggestions = [
  'ojalá',
  'por vs para',
  'gustar',
  'subjunctive after cuando',
  'preterite',
  'reflexive verbs',
];

let opened = false;
const noVerbs: readonly string[] = [];
/** Rows drawn with a new answer at once; the rest, below the screen's end, once typing pauses. */
const firstRows = 8;
/**
 * How long an answer stands before the rest of its rows are drawn. Drawn after every keystroke,
 * they held up the next one; a learner who reaches for the list gets them at once.
 */
const typingPause = 300;

/** The search page may be shown once the recent searches have been read. */
export function searchPageReady(): Promise<void> {
  return loadRecentSearches();
}

type Row =
  | { kind: 'conjugator'; href: string }
  | { kind: 'verb'; verb: string; form: string | null; href: string }
  | { kind: 'lesson'; result: SearchResult; href: string };

interface Answer {
  query: string;
  rows: Row[];
  /** More lessons matched than are shown. */
  more: boolean;
}

// "conjugate", "conjugation", "conjugar": the learner is after the conjugator itself.
const conjugatorWord = /^conjug[a-z]*$/;

/** The word after "conjugate" ("conjugate tener", "conjugar ir"), else the query itself. */
function verbTyped(query: string): string {
  const [first, second, ...more] = query.trim().split(/\s+/);
  return first && second && more.length === 0 && conjugatorWord.test(fold(first)) ? second : query;
}

/** The verbs to offer for a query: a query of one word may be a verb or a form of one. */
function lookUpVerbs(query: string): Promise<string[]> {
  const typed = verbTyped(query);
  return verbWord(typed) ? verbLookup.lookup(typed, 'exact') : Promise.resolve([]);
}

/** The words a result's snippet marks, as the lesson writes them: the lesson marks them too. */
function matchedWords(result: SearchResult): string[] {
  return [...new Set(result.snippet.filter((part) => part.match).map((part) => part.text))];
}

/** The verb itself, typed perhaps without its accent (reir) or its -se (quejar): no form of it. */
function isInfinitive(typed: string, verb: string): boolean {
  const bare = (word: string) => word.normalize('NFD').replace(/\p{M}/gu, '').replace(/se$/, '');
  return bare(typed) === bare(verb);
}

function answerOf(query: string, results: readonly SearchResult[], verbs: readonly string[]): Answer {
  const typed = verbWord(verbTyped(query));
  const toolRows: Row[] = conjugatorWord.test(fold(query.trim()))
    ? [{ kind: 'conjugator', href: routes.conjugator.href() }]
    : [];
  const verbRows: Row[] = verbs.map((verb) => ({
    kind: 'verb',
    verb,
    form: isInfinitive(typed, verb) ? null : typed,
    href: routes.conjugate.href(verb),
  }));
  const lessonRows: Row[] = [];
  for (const result of results.slice(0, shownResults)) {
    // The address comes from the catalogue: a result names its lesson only by file.
    const path = lessonPathFor(result.file);
    if (path)
      lessonRows.push({ kind: 'lesson', result, href: lessonAt(path, result.section, matchedWords(result)) });
  }
  return { query, rows: [...toolRows, ...verbRows, ...lessonRows], more: results.length > shownResults };
}

/** Typed text as the page repeats it: a whole paste would fill the screen. */
function shortened(text: string): string {
  return text.length > 60 ? `${text.slice(0, 60)}…` : text;
}

function countText(answer: Answer): string {
  const count = answer.rows.length;
  if (answer.more) return `More than ${count} results, the best ${count} shown`;
  return count === 1 ? '1 result' : `${count} results`;
}

/** The query in the page's own address, so that back and reload find it there. */
function keepInAddress(query: string): void {
  if (window.location.pathname !== routes.search.pattern) return;
  const href = routes.search.href(query.trim() ? query.slice(0, maxQueryLength) : '');
  if (window.location.pathname + window.location.search !== href)
    window.history.replaceState(window.history.state, '', href);
}

function Snippet({ result }: { result: SearchResult }) {
  return (
    <span className="search-result__snippet">
      {result.snippet.map((part, at) =>
        part.match ? <mark key={at}>{part.text}</mark> : <Fragment key={at}>{part.text}</Fragment>,
      )}
    </span>
  );
}

function ResultRow({ row, onOpen }: { row: Row; onOpen: (row: Row) => void }) {
  // No ripple element per row: thirty of them, made afresh as the results change, would slow
  // every keystroke; the row darkens while pressed instead.
  const tap = (event: MouseEvent): void => {
    if (event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    event.preventDefault();
    if (event.detail > 0) tapFeedback();
    onOpen(row);
  };
  return (
    <li>
      <a className={`search-result search-result--${row.kind}`} href={row.href} onClick={tap}>
        {row.kind === 'conjugator' ? (
          <>
            <span className="search-result__title">Verb conjugator</span>
            <span className="search-result__chapter">Every tense of any Spanish verb</span>
          </>
        ) : row.kind === 'verb' ? (
          <>
            <span className="search-result__title">
              Conjugate <span lang="es">{row.verb}</span>
            </span>
            <span className="search-result__chapter">Verb conjugator</span>
            {row.form ? (
              <span className="search-result__snippet">
                <span lang="es">{row.form}</span> is a form of <span lang="es">{row.verb}</span>
              </span>
            ) : null}
          </>
        ) : (
          <>
            <span className="search-result__title">{row.result.topic.trim()}</span>
            <span className="search-result__chapter">{row.result.chapter.trim()}</span>
            <Snippet result={row.result} />
          </>
        )}
      </a>
    </li>
  );
}

/**
 * The list of results; drawn again only for a new answer, not for each keystroke, and then the
 * rows a screen holds first, so that a keystroke's results show without waiting for the rest, which
 * follow when typing pauses or the learner touches, scrolls or tabs into the list.
 */
const Results = memo(function Results({
  answer,
  onOpen,
}: {
  answer: Answer;
  onOpen: (row: Row, typed: string) => void;
}) {
  const [whole, setWhole] = useState<Answer | null>(null);
  useEffect(() => {
    if (answer.rows.length <= firstRows) return undefined;
    const timer = setTimeout(() => setWhole(answer), typingPause);
    return () => clearTimeout(timer);
  }, [answer]);
  // A later answer to the same query (its verbs come after its lessons) keeps every row: cut to the
  // first screen, the list would shrink under the learner's scroll position and lose it.
  const rows = whole?.query === answer.query ? answer.rows : answer.rows.slice(0, firstRows);
  const drawAll = rows.length < answer.rows.length ? () => setWhole(answer) : undefined;
  return (
    <ul
      className="search-results"
      aria-label={countText(answer)}
      data-query={answer.query}
      onPointerDown={drawAll}
      onWheel={drawAll}
      onFocus={drawAll}
    >
      {rows.map((row) => (
        <ResultRow
          key={row.kind === 'lesson' ? row.result.file : row.kind === 'verb' ? `verb:${row.verb}` : row.kind}
          row={row}
          onOpen={(picked) => onOpen(picked, answer.query)}
        />
      ))}
    </ul>
  );
});

function Starters({ onPick }: { onPick: (query: string) => void }) {
  const recent = useRecentSearches();
  return (
    <div className="search-starters">
      <section aria-labelledby="search-suggested">
        <h2 id="search-suggested" className="search-starters__heading">
          Suggested searches
        </h2>
        <ul className="search-chips">
          {suggestions.map((suggestion) => (
            <li key={suggestion}>
              <button type="button" className="search-chip" onClick={() => onPick(suggestion)}>
                {suggestion}
              </button>
            </li>
          ))}
        </ul>
      </section>
      {recent.length > 0 ? (
        <section aria-labelledby="search-recent">
          <div className="search-starters__bar">
            <h2 id="search-recent" className="search-starters__heading">
              Recent searches
            </h2>
            <button
              type="button"
              className="search-text-button"
              aria-label="Clear recent searches"
              onClick={clearRecentSearches}
            >
              Clear
            </button>
          </div>
          <ul className="search-recent">
            {recent.map((query) => (
              <li key={query}>
                <button type="button" className="search-recent__entry" onClick={() => onPick(query)}>
                  <IonIcon icon={timeOutline} aria-hidden="true" className="search-recent__icon" />
                  <span>{query}</span>
                </button>
              </li>
            ))}
          </ul>
        </section>
      ) : null}
    </div>
  );
}

type Engine = 'loading' | 'ready' | 'failed';

/**
 * What is typed, shared by the field in the top bar and the body below: each redraws alone on a
 * keystroke, and the page's frame, whose toolkit elements are slow to redraw, never does.
 */
interface QueryStore {
  get(): string;
  set(query: string): void;
  subscribe(listener: () => void): () => void;
  /** Opens the first result, through the body, which knows the results. */
  submit(): void;
  /** The body's way of opening it; replaces the one before, until the returned call. */
  onSubmit(handler: () => void): () => void;
}

function queryStore(initial: string): QueryStore {
  let query = initial;
  const listeners = new Set<() => void>();
  let submitted: (() => void) | null = null;
  return {
    get: () => query,
    set(next) {
      if (next === query) return;
      query = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    submit: () => submitted?.(),
    onSubmit(handler) {
      submitted = handler;
      return () => {
        if (submitted === handler) submitted = null;
      };
    },
  };
}

function useQuery(store: QueryStore): string {
  return useSyncExternalStore(store.subscribe, store.get);
}

function SearchField({ store, onLeave }: { store: QueryStore; onLeave: () => void }) {
  const query = useQuery(store);
  const field = useRef<HTMLInputElement>(null);
  // The field stands for the title: it names the window, and the focus comes back to it.
  usePageTitle('Search', field);

  useEffect(() => (field.current ? takeKeyboard(field.current) : undefined), []);

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>): void => {
    if (event.key !== 'Escape') return;
    // The browser's own clearing of a search field would not reach the page's state.
    event.preventDefault();
    if (store.get()) store.set('');
    else onLeave();
  };

  const onSubmit = (event: FormEvent): void => {
    event.preventDefault();
    store.submit();
  };

  return (
    <form role="search" className="search-field" onSubmit={onSubmit}>
      <input
        ref={field}
        className="search-field__input"
        type="search"
        aria-label="Search lessons"
        placeholder="Search lessons"
        value={query}
        onChange={(event) => store.set(event.target.value)}
        onKeyDown={onKeyDown}
        enterKeyHint="search"
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="none"
        spellCheck={false}
      />
      {query ? (
        <button
          type="button"
          className="search-field__clear"
          aria-label="Clear the search"
          onClick={() => {
            store.set('');
            field.current?.focus();
          }}
        >
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </button>
      ) : null}
    </form>
  );
}

function SearchBody({ store }: { store: QueryStore }) {
  const query = useQuery(store);
  const stack = usePageStack();
  const [engine, setEngine] = useState<Engine>(() => (opened ? 'ready' : 'loading'));
  const [found, setFound] = useState<{ query: string; results: SearchResult[] } | null>(null);
  const [verbs, setVerbs] = useState<{ query: string; verbs: string[] } | null>(null);
  // Whether the starters were on the screen when typing began: they stay up until the query's own
  // answer replaces them. Opened with a query (a reload), the page waits for its answer blank.
  const [startersUp, setStartersUp] = useState(() => !query.trim());
  // A verb's rows join the lessons found for the same query, however late its lookup answered.
  const verbsOfFound = found && verbs?.query === found.query ? verbs.verbs : noVerbs;
  const answer = useMemo(
    () => (found ? answerOf(found.query, found.results, verbsOfFound) : null),
    [found, verbsOfFound],
  );
  if (!query.trim()) {
    // Cleared, the field forgets what it found, rather than the last answer coming back for a
    // moment with the next query's first letter, drawn for nothing.
    if (found !== null) setFound(null);
    if (!startersUp) setStartersUp(true);
  } else if (startersUp && answer !== null) setStartersUp(false);
  const shown = query.trim() ? answer : null;

  const fail = useCallback((error: unknown) => {
    console.log(`Search failed: ${errorText(error)}`);
    setEngine('failed');
  }, []);

  useEffect(() => {
    if (engine !== 'loading') return;
    let live = true;
    appSearch()
      .open()
      .then(
        () => {
          opened = true;
          // The verb lookup's index takes a worker most of a second to build: not while the
          // search's own index loads.
          verbLookup.start();
          if (live) setEngine('ready');
        },
        (error: unknown) => {
          if (live) fail(error);
        },
      );
    return () => {
      live = false;
    };
  }, [engine, fail]);

  useEffect(() => {
    // Asked at once, while the index may still be loading: the worker answers as soon as it can.
    // Verbs wait until it has loaded, and the query is asked again with them then.
    if (engine === 'failed' || !query.trim()) return;
    let live = true;
    const verbsOfQuery = engine === 'ready' ? lookUpVerbs(query) : Promise.resolve([]);
    const lessons = appSearch().search(query, shownResults + 1);
    void Promise.all([lessons, within(verbsOfQuery, verbLookup.ready ? verbGrace : 0, [])]).then(
      ([results]) => {
        if (live) setFound({ query, results });
      },
      (error: unknown) => {
        if (live) fail(error);
      },
    );
    void verbsOfQuery.then((offered) => {
      if (live) setVerbs({ query, verbs: offered });
    });
    return () => {
      live = false;
    };
  }, [query, engine, fail]);

  useEffect(() => {
    const timer = setTimeout(() => keepInAddress(query), addressDelay);
    return () => clearTimeout(timer);
  }, [query]);

  // A query that finds nothing may be a misspelling: the worker respells it with the lessons' words,
  // once typing pauses, so that the searches of the next keystrokes do not queue behind it.
  const [respelt, setRespelt] = useState<{ query: string; suggestion: string | null } | null>(null);
  const nothingFor = shown && shown.rows.length === 0 ? shown.query : null;
  useEffect(() => {
    if (nothingFor === null) return undefined;
    let live = true;
    const timer = setTimeout(() => {
      appSearch()
        .suggest(nothingFor)
        .then(
          (suggestion) => {
            if (live) setRespelt({ query: nothingFor, suggestion });
          },
          // Without a suggestion the page still says what to do.
          (error: unknown) => console.log(`No spelling suggestion: ${errorText(error)}`),
        );
    }, typingPause);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [nothingFor]);
  const suggestion = respelt?.query === nothingFor ? respelt.suggestion : null;

  const open = useCallback(
    (row: Row, typed: string): void => {
      rememberSearch(typed);
      keepInAddress(typed);
      stack.open(row.href);
    },
    [stack],
  );

  // Enter: the first row shown for what is typed, or, before it is shown, the first to come.
  useEffect(() =>
    store.onSubmit(() => {
      const typed = store.get();
      if (!typed.trim()) return;
      if (shown?.query === typed) {
        const [first] = shown.rows;
        if (first) open(first, typed);
        return;
      }
      void Promise.all([
        appSearch().search(typed, shownResults + 1),
        within(lookUpVerbs(typed), verbWait, []),
      ]).then(([results, offered]) => {
        const [first] = answerOf(typed, results, offered).rows;
        // The learner may have typed on while the answer came.
        if (first && store.get() === typed) open(first, typed);
      }, fail);
    }),
  );

  let status = '';
  if (engine === 'loading') status = 'Loading the search…';
  else if (engine === 'ready' && shown && shown.rows.length > 0) status = countText(shown);
  else if (engine === 'ready' && shown)
    status = suggestion ? `No results. Did you mean ${suggestion}?` : 'No results';

  return (
    <div className="search-body">
      <p className="search-status" role="status">
        {engine === 'loading' ? <span className="search-spinner" aria-hidden="true" /> : null}
        {status}
      </p>
      {engine === 'failed' ? (
        <div className="search-message">
          <p>The search could not be started.</p>
          <button type="button" className="search-text-button" onClick={() => setEngine('loading')}>
            Try again
          </button>
        </div>
      ) : query.trim() === '' || (shown === null && startersUp) ? (
        <Starters onPick={store.set} />
      ) : shown && shown.rows.length === 0 ? (
        <div className="search-message" data-query={shown.query}>
          <p>No lesson matches “{shortened(shown.query.trim())}”.</p>
          <p>Check the spelling, or try other or fewer words.</p>
          {/* Below the tip: coming a moment later, it moves nothing. */}
          {suggestion ? (
            <div className="search-suggestion">
              <p id="search-did-you-mean">Did you mean:</p>
              <button
                type="button"
                className="search-chip"
                aria-describedby="search-did-you-mean"
                onClick={() => store.set(suggestion)}
              >
                {suggestion}
              </button>
            </div>
          ) : null}
        </div>
      ) : shown ? (
        <Results answer={shown} onOpen={open} />
      ) : null}
    </div>
  );
}

/** The search page: a field in its top bar, and below it the starters or the results. */
export function SearchPage() {
  const location = useLocation();
  const router = useIonRouter();
  const [store] = useState(() => queryStore(new URLSearchParams(location.search).get('q') ?? ''));
  const leave = useCallback((): void => {
    if (router.canGoBack()) router.goBack();
    else router.push(routes.home.href(), 'back', 'replace');
  }, [router]);
  return (
    <PageFrame
      title="Search"
      backHref={routes.home.href()}
      className="search-page"
      bar={<SearchField store={store} onLeave={leave} />}
    >
      <h1 className="visually-hidden">Search</h1>
      <SearchBody store={store} />
    </PageFrame>
  );
}
