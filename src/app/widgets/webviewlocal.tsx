import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import { openExternally } from '../../platform/external_links';
import { resolveLessonLink } from '../lesson_bridge/lesson_links';
import { readSelfContainedLesson } from '../lesson_bridge/self_contained_lesson';
import type { LessonSettings } from '../lesson_bridge/protocol';
import { useLessonBridge } from '../lesson_bridge/use_lesson_bridge';
import { useLessonSpeech } from '../speech/use_lesson_speech';
import { offerInterstitialBeforeLesson } from './use_interstitial_ad';
import { usePageStack } from './use_page_stack';
import './webviewlocal.css';

const lessonFolder = 'assets/data/';
// The longest the grey view stands in for a lesson that has loaded but not said its settings are on.
const revealAfterLoadMs = 1000;

/** The packaged asset root that relative lesson addresses resolve against. */
function assetBase(): string {
  return new URL(import.meta.env.BASE_URL, window.location.href).href;
}

type Probe = 'found' | 'missing' | 'offline';

/** Asks the server whether the lesson is there; a network error means the device is offline. */
async function probe(address: string, signal: AbortSignal): Promise<Probe> {
  try {
    const response = await fetch(address, { method: 'HEAD', cache: 'no-store', signal });
    return response.status === 404 ? 'missing' : 'found';
  } catch (error) {
    if (signal.aborted) throw error;
    return 'offline';
  }
}

/**
 * What the view shows: the lesson's frame, or in its place why not: a lesson file the app lacks,
 * no network, or a frame that was led away from the lesson (a link to a file that is no lesson,
 * or a navigation of its own).
 */
type View = 'lesson' | 'missing' | 'offline' | 'left';

/** The lesson's settings as its page gives them; whether speech may be offered the view adds itself. */
export type ViewSettings = Omit<LessonSettings, 'speech'>;

export interface LessonResult {
  correct: number;
  total: number;
}

interface WebviewLocalProps {
  /** The lesson's path below the packaged lesson folder. */
  file: string;
  /** What assistive technology announces for the embedded document. */
  label: string;
  /** What the lesson's features apply, or null while it is still being read: the frame waits for it. */
  settings: ViewSettings | null;
  /** The lesson is on screen, as the app loaded it. */
  onOpened?: () => void;
  /** The lesson's practice set has been checked through. */
  onResult?: (result: LessonResult) => void;
}

function Message({
  title,
  children,
  root,
}: {
  title: string;
  children: ReactNode;
  root: RefObject<HTMLDivElement | null>;
}) {
  return (
    <div ref={root} className="webview-local webview-local--unavailable" role="status" tabIndex={-1}>
      <h1>{title}</h1>
      {children}
    </div>
  );
}

const unavailable = 'This lesson is not available';

/** Shows one packaged lesson document in a sandboxed frame, created once per page. */
export function WebviewLocal({ file, label, settings, onOpened, onResult }: WebviewLocalProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const router = usePageStack();
  // The address is fixed when the view is created; later redraws keep the document, and new
  // settings go to it over the bridge.
  const [address] = useState(() => new URL(lessonFolder + file, assetBase()).href);
  const speech = useLessonSpeech(address);
  // Whether speech may be offered is the view's to say, once, when it is created.
  const lessonSettings = useMemo(
    () => (settings === null ? null : { ...settings, speech: speech.expected }),
    [settings, speech],
  );
  const [view, setView] = useState<View>('lesson');
  // Each load of the frame has its own number, its own bridge and its own element.
  const [load, setLoad] = useState(0);
  const [shown, setShown] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [stillOffline, setStillOffline] = useState(false);
  const probing = useRef<AbortController | null>(null);
  const message = useRef<HTMLDivElement>(null);
  // Set when the learner's own action changes what the view shows, so that focus follows it.
  const moveFocus = useRef(false);

  useEffect(() => {
    if (!moveFocus.current) return;
    moveFocus.current = false;
    (view === 'lesson' ? frame.current : message.current)?.focus();
  }, [view, load]);

  const check = useCallback(
    (then: (found: Probe) => void) => {
      probing.current?.abort();
      const controller = new AbortController();
      probing.current = controller;
      probe(address, controller.signal).then(then, () => undefined);
    },
    [address],
  );

  const reload = useCallback(() => {
    setShown(false);
    setLoaded(false);
    setLoad((current) => current + 1);
    setView('lesson');
  }, []);

  // Offline, the web build's worker keeps the lesson but cannot answer for its frame: the view
  // gives the frame the lesson as one document read from the cache, when the cache has it.
  const [wholeLesson, setWholeLesson] = useState<string | null>(null);
  const offline = useCallback(
    (otherwise: () => void) => {
      readSelfContainedLesson(address).then((whole) => {
        setWholeLesson(whole);
        reload();
      }, otherwise);
    },
    [address, reload],
  );

  // The frame loads at once; the check beside it only finds out what the frame would not say.
  useEffect(() => {
    check((found) => {
      if (found === 'missing') setView('missing');
      else if (found === 'offline') offline(() => setView('offline'));
    });
    return () => probing.current?.abort();
  }, [check, offline]);

  const retry = useCallback(() => {
    check((found) => {
      if (found === 'found') reload();
      else if (found === 'missing') setView('missing');
      else offline(() => setStillOffline(true));
    });
  }, [check, reload, offline]);

  useEffect(() => {
    if (view !== 'offline') return;
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [view, retry]);

  // Shown once the lesson has applied its settings, or shortly after it loaded if it never says so.
  useEffect(() => {
    if (!loaded || shown) return;
    const timer = setTimeout(() => setShown(true), revealAfterLoadMs);
    return () => clearTimeout(timer);
  }, [loaded, shown]);

  const bridge = useLessonBridge(frame, file, lessonSettings, view === 'lesson' ? load : null, {
    opened: () => {
      onOpened?.();
      speech.opened(bridge.tell);
    },
    applied: () => setShown(true),
    link: (href) => {
      const target = resolveLessonLink(href, new URL(lessonFolder, assetBase()));
      if (target.kind === 'lesson') {
        offerInterstitialBeforeLesson();
        router.open(target.path);
      } else if (target.kind === 'external') openExternally(target.url).catch(reportError);
      else {
        moveFocus.current = true;
        setView('left');
      }
    },
    result: (correct, total) => onResult?.({ correct, total }),
    speak: (text, request) => speech.speak(text, request, bridge.tell),
    silence: () => speech.silence(),
    lost: () => {
      moveFocus.current = true;
      setView('left');
    },
  });

  // A lesson that leaves the frame, or loads again, takes what it was saying with it.
  useEffect(() => () => speech.lost(), [speech, view, load]);

  // The learner's own buttons: focus goes to what replaces them.
  const reloadByLearner = (): void => {
    moveFocus.current = true;
    reload();
  };
  const retryByLearner = (): void => {
    moveFocus.current = true;
    retry();
  };

  if (view === 'missing') {
    return (
      <Message title={unavailable} root={message}>
        <p>It is not included in this version of the app. Go back to choose another topic.</p>
      </Message>
    );
  }

  if (view === 'left') {
    return (
      <Message title={unavailable} root={message}>
        <p>The link leads to a page that is not one of the app&apos;s lessons.</p>
        <button type="button" className="webview-local__action" onClick={reloadByLearner}>
          Back to the lesson
        </button>
      </Message>
    );
  }

  if (view === 'offline') {
    return (
      <Message title="You are offline: this lesson will open when you are back online" root={message}>
        {stillOffline ? <p>Still offline.</p> : null}
        <button type="button" className="webview-local__action" onClick={retryByLearner}>
          Try again
        </button>
      </Message>
    );
  }

  // The grey view stands in until the settings the lesson is to open with are known.
  if (settings === null) return <div className="webview-local" />;

  return (
    <div className="webview-local">
      <iframe
        key={load}
        ref={frame}
        className={shown ? 'webview-local__frame' : 'webview-local__frame webview-local__frame--waiting'}
        title={label}
        src={wholeLesson === null ? address : undefined}
        srcDoc={wholeLesson ?? undefined}
        // Scripts run, but the lesson gets an opaque origin: it cannot reach the app's storage or DOM.
        sandbox="allow-scripts"
        allow="autoplay 'none'; fullscreen 'none'"
        referrerPolicy="no-referrer"
        onLoad={() => {
          setLoaded(true);
          bridge.frameLoaded();
        }}
      />
    </div>
  );
}
