// The TextToSpeech plugin of the device test build (never shipped), as its Android code behaves:
// the engine binds a moment after the app starts, and until then the voice list fails and speak and
// stop are refused as unavailable; voices come sorted by name, including ones whose data is not
// downloaded (the language check, by language, says no only when no country of it has data); speak
// refuses a language without data, names a voice by its place in that list, and flushes: a call it
// cuts off, or one that stop ends, is dropped and never settles. One said to its end resolves.
import type { SpeechSynthesisVoice, TTSOptions } from '@capacitor-community/text-to-speech';

export { QueueStrategy } from '@capacitor-community/text-to-speech';

export interface TextToSpeechSimulation {
  /** Milliseconds after the app starts until the engine has bound. */
  bindAfterMs: number;
  voices: SpeechSynthesisVoice[];
  /** Languages whose voice data is downloaded. */
  installed: string[];
  /** What the app asked of the plugin, in order. */
  calls: (TTSOptions | string)[];
  /** Ends the utterance being said, as said to its end. */
  finish(): void;
}

declare global {
  interface Window {
    ttsSimulation: TextToSpeechSimulation;
  }
}

const voice = (name: string, lang: string, localService = true): SpeechSynthesisVoice => ({
  voiceURI: name,
  name: lang,
  lang,
  localService,
  default: false,
});

let pending: (() => void) | null = null;
const started = Date.now();

// A test sets what it needs before the app starts; the rest is a phone with Google's engine.
window.ttsSimulation = {
  bindAfterMs: 300,
  voices: [
    voice('es-es-x-eee-local', 'es-ES'),
    voice('en-us-x-sfg-local', 'en-US'),
    voice('es-us-x-esc-network', 'es-US', false),
    voice('es-us-x-esd-local', 'es-US'),
    voice('es-mx-x-mxa-local', 'es-MX'),
  ],
  installed: ['es-ES', 'es-US', 'en-US'],
  calls: [],
  finish() {
    const done = pending;
    pending = null;
    done?.();
  },
  ...(window.ttsSimulation as Partial<TextToSpeechSimulation> | undefined),
};
const sim = (): TextToSpeechSimulation => window.ttsSimulation;
const bound = (): boolean => Date.now() - started >= sim().bindAfterMs;
const unavailable = (): Error => new Error('Not yet initialized or not available on this device.');
const sorted = (): SpeechSynthesisVoice[] =>
  [...sim().voices].sort((a, b) => (a.voiceURI < b.voiceURI ? -1 : a.voiceURI > b.voiceURI ? 1 : 0));
// Android's engine answers by language first: a country without data of its own passes when any
// country of its language has data (LANG_AVAILABLE), as the plugin counts that as supported.
const languageOf = (tag: string): string => tag.split('-')[0]!.toLowerCase();
const supported = (lang: string): boolean =>
  sim().installed.some((installed) => languageOf(installed) === languageOf(lang));

export const TextToSpeech = {
  async getSupportedVoices(): Promise<{ voices: SpeechSynthesisVoice[] }> {
    // Before the engine binds, its voice set is null and the plugin fails on it.
    if (!bound()) throw new Error('null');
    return { voices: sorted() };
  },
  async getSupportedLanguages(): Promise<{ languages: string[] }> {
    return { languages: bound() ? [...sim().installed] : [] };
  },
  async isLanguageSupported({ lang }: { lang: string }): Promise<{ supported: boolean }> {
    return { supported: bound() && supported(lang) };
  },
  speak(options: TTSOptions): Promise<void> {
    if (!bound()) return Promise.reject(unavailable());
    if (!supported(options.lang ?? 'en-US'))
      return Promise.reject(new Error('This language is not supported.'));
    sim().calls.push({ ...options });
    // Flushed: the call cut off is forgotten, never settled.
    return new Promise((resolve) => {
      pending = resolve;
    });
  },
  async stop(): Promise<void> {
    if (!bound()) throw unavailable();
    sim().calls.push('stop');
    pending = null;
  },
  async openInstall(): Promise<void> {},
};
