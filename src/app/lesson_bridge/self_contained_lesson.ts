// A lesson as one document that needs nothing more from the network: the shared stylesheet and
// scripts written into it. Offline, the web build's service worker holds every lesson file, but a
// browser never lets a worker answer for a frame with an opaque origin, as the lesson frame has; the
// app, whose requests the worker does answer, reads the files and hands the frame the whole document.

const featureList = /FEATURE_SCRIPTS\s*=\s*\[([^\]]*)\]/;

/** The feature scripts the shared lesson script loads, in order, as it names them. */
export function featureScripts(coreScript: string): string[] {
  const list = featureList.exec(coreScript)?.[1];
  if (list === undefined) throw new Error('The lesson script names no feature scripts');
  return [...list.matchAll(/'([a-z_]+\.js)'/g)].map((match) => match[1] ?? '');
}

function nonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

// The app's policy allows these scripts by the hash of their text, which must stay as it is.
function scriptText(code: string): string {
  if (/<\/script/i.test(code)) throw new Error('A lesson script cannot be written inline');
  return code;
}

/**
 * The lesson at `address` with `stylesheet` and `scripts` (the shared script first, then its
 * features) written in. Its own policy gives way to one that allows exactly those, by a nonce of
 * this document's. The document inherits the app's address as its base, which the app's policy
 * lets nobody change: its links are written out in full, and the shared script is told the
 * lesson's address.
 */
function selfContainedLesson(
  address: string,
  lesson: string,
  stylesheet: string,
  scripts: readonly string[],
): string {
  const document = new DOMParser().parseFromString(lesson, 'text/html');
  const { head, body } = document;
  const origin = new URL(address).origin;
  const key = nonce();
  for (const element of head.querySelectorAll(
    'meta[http-equiv="Content-Security-Policy" i], link[rel="stylesheet"], script, base',
  )) {
    element.remove();
  }
  for (const element of body.querySelectorAll('script')) element.remove();

  const policy = document.createElement('meta');
  policy.httpEquiv = 'Content-Security-Policy';
  policy.content = [
    "default-src 'none'",
    `script-src 'nonce-${key}'`,
    `style-src 'nonce-${key}'`,
    `img-src ${origin}`,
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
  for (const link of body.querySelectorAll('a[href]')) {
    link.setAttribute('href', new URL(link.getAttribute('href') ?? '', address).href);
  }
  const style = document.createElement('style');
  style.setAttribute('nonce', key);
  style.textContent = stylesheet;
  head.prepend(policy);
  head.append(style);
  for (const [index, code] of scripts.entries()) {
    const script = document.createElement('script');
    script.setAttribute('nonce', key);
    if (index === 0) script.dataset.lesson = address;
    script.textContent = scriptText(code);
    body.append(script);
  }
  return `<!doctype html>\n${document.documentElement.outerHTML}`;
}

async function text(address: string): Promise<string> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`${address} answered ${response.status}`);
  return response.text();
}

/** Reads the lesson and its shared files (from the offline cache, when offline) into one document. */
export async function readSelfContainedLesson(address: string): Promise<string> {
  const folder = new URL('../', address).href;
  const [lesson, stylesheet, core] = await Promise.all([
    text(address),
    text(`${folder}lesson.css`),
    text(`${folder}lesson.js`),
  ]);
  const features = await Promise.all(featureScripts(core).map((name) => text(folder + name)));
  return selfContainedLesson(address, lesson, stylesheet, [core, ...features]);
}
