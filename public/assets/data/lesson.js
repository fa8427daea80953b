// The script every lesson loads: the bridge to the app that shows the lesson, and link handling.
// What a lesson does beyond that lives in feature scripts beside this one, loaded below in order;
// each registers itself with `lumidorLesson.register` and is handed the app's settings, at the
// start and again whenever the app changes them.
//
// The messages exchanged with the app are described in src/app/lesson_bridge/protocol.ts; names
// and fields here must stay in step with it.
(function () {
  'use strict';

  // Loaded in this order, each after the ones before it.
  const FEATURE_SCRIPTS = [
    'lesson_practice.js',
    'lesson_reading.js',
    'lesson_highlight.js',
    'lesson_speech.js',
  ];
  // Inside the app the features wait this long for the app's settings, then go on without them.
  const INIT_TIMEOUT_MS = 3000;
  const TOKEN = /^[0-9a-f]{32}$/;
  const SECTION = /^[a-z0-9]+(-[a-z0-9]+)*$/;

  const script = document.currentScript;
  // Offline, the app hands the frame the lesson as one document, this script and its features
  // written into it, and tells this script the lesson's own address.
  const inline = script !== null && !script.src && Boolean(script.dataset.lesson);
  const here = inline ? script.dataset.lesson : location.href;
  // Lessons live one folder below this script, so its folder is the lesson root.
  const root = script && script.src ? new URL('.', script.src).href : new URL('../', here).href;
  const rootUrl = new URL(root);
  // Everything the server of the lessons serves, whatever its scheme.
  const server = `${rootUrl.protocol}//${rootUrl.host}/`;
  // A custom scheme (the iOS shell's) has no origin a message could be addressed to.
  const appOrigin = rootUrl.origin === 'null' ? '*' : rootUrl.origin;
  const inApp = window.parent !== window;
  const withoutHash = (href) => href.split('#')[0];

  /** This lesson's path below the lesson root, as the app names it. */
  function lessonFile() {
    const address = withoutHash(here).split('?')[0];
    if (address.indexOf(root) !== 0) return null;
    try {
      return decodeURIComponent(address.slice(root.length));
    } catch (malformed) {
      return null;
    }
  }

  const file = lessonFile();
  const features = [];
  let token = null;
  // The app's port for this document: everything after ready goes through it.
  let port = null;
  let settings = null;
  let scriptsToCome = FEATURE_SCRIPTS.length;
  let settled = false;
  let appliedSent = false;
  // Messages of the app that came before every feature was in.
  const held = [];

  const post = (message) => window.parent.postMessage(message, appOrigin);

  /** Sends `fields` to the app as message `name`; false outside the app or before it has answered. */
  function send(name, fields) {
    if (port === null) return false;
    port.postMessage(Object.assign({}, fields, { type: `lumidor:${name}`, token }));
    return true;
  }

  const lesson = Object.freeze({ inApp, file, root, send });

  function call(feature, method, ...args) {
    if (typeof feature[method] !== 'function') return;
    try {
      feature[method](...args);
    } catch (error) {
      // One broken feature leaves the others and the lesson's text alone.
      console.error(error);
    }
  }

  function openSection(section) {
    const target = section ? document.getElementById(section) : null;
    // Scrolls this document only: the app's page around the frame stays where it is.
    if (target) window.scrollTo(0, target.getBoundingClientRect().top + window.pageYOffset);
  }

  function reportApplied() {
    if (settled && !appliedSent) appliedSent = send('applied', {});
  }

  // Once every feature is in and the settings are known, the lesson is as the app wants it shown.
  function settle() {
    if (settled || scriptsToCome > 0 || settings === null) return;
    settled = true;
    openSection(settings.section);
    reportApplied();
  }

  function useSettings(value) {
    settings = value;
    for (const feature of features) call(feature, 'apply', settings);
    settle();
  }

  /** The app's settings as the features get them; the core reads only the section to open. */
  function readSettings(raw) {
    const copy = Object.assign({}, raw && typeof raw === 'object' ? raw : {});
    const section = copy.section;
    copy.section =
      typeof section === 'string' && section.length <= 80 && SECTION.test(section) ? section : null;
    return Object.freeze(copy);
  }

  // Later settings keep the section the lesson was opened at: it is opened once.
  function applyUpdate(data) {
    if (settings === null) return;
    const update = Object.assign({}, data.settings && typeof data.settings === 'object' ? data.settings : {});
    update.section = settings.section;
    useSettings(readSettings(update));
  }

  function deliver(name, fields) {
    for (const feature of features) call(feature, 'receive', name, fields);
  }

  // Held until every feature is in, so that none misses what the app said while it loaded.
  function deliverHeld() {
    if (scriptsToCome > 0) return;
    for (const [name, fields] of held.splice(0)) deliver(name, fields);
  }

  // What the app says later comes only through its port, which no other page holds.
  function onAppMessage(event) {
    const data = event.data;
    if (!data || typeof data.type !== 'string' || data.type.indexOf('lumidor:') !== 0) return;
    if (data.type === 'lumidor:settings') {
      applyUpdate(data);
      return;
    }
    const name = data.type.slice('lumidor:'.length);
    if (scriptsToCome > 0) held.push([name, data]);
    else deliver(name, data);
  }

  function onMessage(event) {
    if (event.source !== window.parent || port !== null || event.ports.length !== 1) return;
    const data = event.data;
    if (!data || data.type !== 'lumidor:init' || typeof data.token !== 'string' || !TOKEN.test(data.token)) {
      return;
    }
    token = data.token;
    port = event.ports[0];
    port.onmessage = onAppMessage;
    // Settings that come after the lesson stopped waiting for them are no longer applied.
    if (settings === null) useSettings(readSettings(data.settings));
    else reportApplied();
  }

  function onLinkClick(event) {
    if (port === null || event.defaultPrevented || event.button !== 0) return;
    const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (!link) return;
    let url;
    try {
      url = new URL(link.getAttribute('href'), here);
    } catch (malformed) {
      return;
    }
    // A jump within this lesson stays an ordinary jump; in a document the app wrote, whose own
    // address is not the lesson's, the script makes it.
    if (withoutHash(url.href) === withoutHash(here)) {
      if (inline) jumpTo(event, url.hash);
      return;
    }
    // Other schemes (mailto: and the like) behave as plain links.
    if (url.href.indexOf(server) !== 0 && url.protocol !== 'https:') return;
    event.preventDefault();
    // The app decides: another lesson's page, its "not available" view, or the system browser.
    send('link', { href: url.href });
  }

  function jumpTo(event, hash) {
    event.preventDefault();
    let target = null;
    try {
      target = hash ? document.getElementById(decodeURIComponent(hash.slice(1))) : null;
    } catch (malformed) {
      return;
    }
    if (target) target.scrollIntoView();
  }

  function whenParsed(task) {
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', task);
    else task();
  }

  window.lumidorLesson = Object.freeze({
    /**
     * Adds a feature: `start(lesson)` runs once the document is parsed, with `lesson.inApp`,
     * `lesson.file`, `lesson.root` (the lesson folder's address) and `lesson.send(name, fields)`;
     * `apply(settings)` runs with the app's settings (none but `section: null` outside the app),
     * and again with each change the app makes to them; `receive(name, fields)` with each other
     * message the app sends later ("lumidor:<name>").
     */
    register(feature) {
      whenParsed(() => {
        features.push(feature);
        scriptsToCome -= 1;
        call(feature, 'start', lesson);
        if (settings !== null) call(feature, 'apply', settings);
        deliverHeld();
        settle();
      });
    },
  });

  if (inApp) {
    window.addEventListener('message', onMessage);
    document.addEventListener('click', onLinkClick);
    if (file !== null) {
      whenParsed(() =>
        post({
          type: 'lumidor:ready',
          file,
          exercises: document.querySelectorAll('ol.practice > li').length,
        }),
      );
    }
    setTimeout(() => {
      if (settings === null) useSettings(readSettings(null));
    }, INIT_TIMEOUT_MS);
  } else {
    // Opened on its own: nobody to wait for, and the browser itself opens a #section.
    settings = readSettings(null);
  }

  // Written in after this script, the features need no loading.
  for (const name of inline ? [] : FEATURE_SCRIPTS) {
    const element = document.createElement('script');
    element.src = root + name;
    element.async = false;
    element.onerror = () => {
      scriptsToCome -= 1;
      whenParsed(() => {
        deliverHeld();
        settle();
      });
    };
    document.head.append(element);
  }
})();
