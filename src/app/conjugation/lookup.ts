import { lexicon, wordsOf } from './conjugate';
import { editDistance } from './edit_distance';
import { fold } from './spelling';

/** What a learner typed, as one lower-case word: the last word of "no te vayas". */
function lastWord(input: string): string {
  const words = input
    .normalize('NFC')
    .toLocaleLowerCase('es')
    .replace(/[¡!¿?.,;:"«»]/g, ' ')
    .trim()
    .split(/\s+/);
  return words[words.length - 1] ?? '';
}

function displayed(verb: string, pronominal: boolean): string {
  return pronominal ? verb + 'se' : verb;
}

let infinitives: { readonly shown: string; readonly folded: string }[] | undefined;

/**
 * The lexicon infinitives nearest to a word that is not one (a typo, a missing accent), nearest
 * first, at most `max`.
 */
export function suggest(word: string, max = 5): string[] {
  infinitives ??= [...lexicon().values()].map((e) => ({
    shown: displayed(e.verb, e.pronominal),
    folded: fold(e.verb),
  }));
  let target = fold(lastWord(word));
  if (/(ar|er|ir)se$/.test(target)) target = target.slice(0, -2);
  if (!target) return [];
  const limit = target.length <= 4 ? 1 : target.length <= 8 ? 2 : 3;
  return infinitives
    .map((v) => ({ v, d: editDistance(target, v.folded, limit) }))
    .filter(({ d }) => d <= limit)
    .sort((x, y) => x.d - y.d || x.v.folded.localeCompare(y.v.folded, 'es'))
    .slice(0, max)
    .map(({ v }) => v.shown);
}

interface FormIndex {
  readonly exact: ReadonlyMap<string, ReadonlySet<string>>;
  readonly folded: ReadonlyMap<string, ReadonlySet<string>>;
}
let index: FormIndex | undefined;

function buildIndex(): FormIndex {
  const exact = new Map<string, Set<string>>();
  const folded = new Map<string, Set<string>>();
  const add = (map: Map<string, Set<string>>, form: string, verb: string) => {
    const verbs = map.get(form);
    if (verbs) verbs.add(verb);
    else map.set(form, new Set([verb]));
  };
  for (const entry of lexicon().values()) {
    const { own, attached } = wordsOf(entry);
    const shown = displayed(entry.verb, entry.pronominal);
    const reflexive = displayed(entry.verb, true);
    for (const form of own) {
      add(exact, form, shown);
      add(folded, fold(form), shown);
    }
    for (const form of attached) {
      add(exact, form, reflexive);
      add(folded, fold(form), reflexive);
    }
  }
  return { exact, folded };
}

/**
 * The lexicon infinitives that have this form ("conduje" → conducir, "fui" → ir, ser; "vete" →
 * irse). A form typed without its accents is matched too when no form matches as typed. The first
 * call builds an index of every form of the lexicon.
 */
export function infinitivesFor(form: string): string[] {
  index ??= buildIndex();
  const word = lastWord(form);
  const verbs = index.exact.get(word) ?? index.folded.get(fold(word)) ?? [];
  return [...verbs].sort((a, b) => a.localeCompare(b, 'es'));
}
