import { isNativeApp } from './os';

/** One installed voice of the system's speech synthesis. */
export interface SpeechVoice {
  /** The system's own name for it, unique among the installed voices. */
  readonly id: string;
  /** Its language tag, written "es-MX" whatever form the system gave it in. */
  readonly lang: string;
  /** It speaks without a network connection. */
  readonly local: boolean;
}

/**
 * Text to speech: the TextToSpeech plugin on devices (Android's web view has no working
 * speechSynthesis), the browser's speechSynthesis on the web. One utterance at a time: a new one
 * cuts off the one before it.
 */
export interface Speech {
  /**
   * The installed Spanish voices, none if there are none. A voice list that comes late (the
   * browser's arrives after start, Android's engine binds after the app starts) is waited for, up to
   * a bound; never fails.
   */
  spanishVoices(): Promise<readonly SpeechVoice[]>;
  /**
   * Speaks `text` with `voice` at `rate` (1 is normal speed), cutting off what is being said. Resolves
   * once the system says it has spoken it or was interrupted; rejects when the system cannot speak
   * it. Once cut off or stopped it may never settle: Android's plugin drops the pending call. Aborting
   * `signal` before the system has been asked keeps it from being asked.
   */
  speak(text: string, voice: SpeechVoice, rate: number, signal?: AbortSignal): Promise<void>;
  /** Stops whatever is being said; nothing when nothing is. Never fails. */
  stop(): Promise<void>;
}

// Long enough for a browser's or a freshly bound engine's voice list; the lesson is shown meanwhile.
const voiceListWaitMs = 2000;
const devicePollMs = 250;

/** "es_mx" and "ES-mx" alike as "es-MX"; script and variant subtags as they come. */
export function languageTag(lang: string): string {
  const [language = '', ...rest] = lang.replace(/_/g, '-').split('-');
  return [
    language.toLowerCase(),
    ...rest.map((part) => (/^[a-z]{2}$/i.test(part) ? part.toUpperCase() : part)),
  ].join('-');
}

const isSpanish = (lang: string): boolean => /^es(-|$)/.test(languageTag(lang));

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function webSpeech(synthesis: SpeechSynthesis): Speech {
  const spanish = (): SpeechVoice[] =>
    synthesis
      .getVoices()
      .filter((voice) => isSpanish(voice.lang))
      .map((voice) => ({ id: voice.voiceURI, lang: languageTag(voice.lang), local: voice.localService }));

  return {
    spanishVoices() {
      const now = spanish();
      if (now.length > 0) return Promise.resolve(now);
      // The list may grow in steps, each announced; a Spanish voice in any of them ends the wait.
      return new Promise((resolve) => {
        const finish = (): void => {
          clearTimeout(timer);
          synthesis.removeEventListener('voiceschanged', changed);
          resolve(spanish());
        };
        const changed = (): void => {
          if (spanish().length > 0) finish();
        };
        const timer = setTimeout(finish, voiceListWaitMs);
        synthesis.addEventListener('voiceschanged', changed);
      });
    },
    speak(text, voice, rate, signal) {
      return new Promise((resolve, reject) => {
        if (signal?.aborted) return resolve();
        const utterance = new SpeechSynthesisUtterance(text);
        utterance.lang = voice.lang;
        utterance.voice = synthesis.getVoices().find((installed) => installed.voiceURI === voice.id) ?? null;
        utterance.rate = rate;
        utterance.onend = () => resolve();
        utterance.onerror = (event) => {
          // Cut off by cancel(): what the caller asked for, not a failure.
          if (event.error === 'interrupted' || event.error === 'canceled') resolve();
          else reject(new Error(`speech synthesis: ${event.error}`));
        };
        // speak() queues behind whatever is being said: that is cut off first.
        synthesis.cancel();
        synthesis.speak(utterance);
      });
    },
    async stop() {
      synthesis.cancel();
    },
  };
}

const plugin = async () => (await import('@capacitor-community/text-to-speech')).TextToSpeech;

const deviceSpeech: Speech = {
  async spanishVoices() {
    const tts = await plugin();
    const deadline = Date.now() + voiceListWaitMs;
    let found: SpeechVoice[] = [];
    // Android's engine binds after the app starts: until then the plugin fails or lists nothing.
    for (;;) {
      try {
        const { voices } = await tts.getSupportedVoices();
        found = voices
          .filter((voice) => isSpanish(voice.lang))
          .map((voice) => ({ id: voice.voiceURI, lang: languageTag(voice.lang), local: voice.localService }));
      } catch {
        found = [];
      }
      if (found.length > 0 || Date.now() >= deadline) break;
      await delay(devicePollMs);
    }
    // Android lists voices whose data is not downloaded. Its language check drops those of a
    // language with no data at all; it answers by language, so a country without data of its own
    // passes where another country's data is there; how the engine then speaks it is its own.
    const usable = new Map<string, boolean>();
    for (const lang of new Set(found.map((voice) => voice.lang))) {
      const supported = await tts.isLanguageSupported({ lang }).then(
        (answer) => answer.supported,
        () => false,
      );
      usable.set(lang, supported);
    }
    return found.filter((voice) => usable.get(voice.lang) === true);
  },
  async speak(text, voice, rate, signal) {
    const tts = await plugin();
    // The plugin names a voice by its place in its list, which may have changed since it was read.
    const { voices } = await tts.getSupportedVoices();
    if (signal?.aborted) return;
    const index = voices.findIndex((installed) => installed.voiceURI === voice.id);
    await tts.speak({ text, lang: voice.lang, rate, ...(index >= 0 ? { voice: index } : {}) });
  },
  async stop() {
    const tts = await plugin();
    // Android refuses while its engine is not bound: then nothing is being said either.
    await tts.stop().catch(() => undefined);
  },
};

/** This platform's speech, or null where there is none (a browser without speechSynthesis). */
export function speech(): Speech | null {
  if (isNativeApp()) return deviceSpeech;
  if (typeof window.speechSynthesis === 'undefined' || typeof SpeechSynthesisUtterance === 'undefined') {
    return null;
  }
  return webSpeech(window.speechSynthesis);
}
