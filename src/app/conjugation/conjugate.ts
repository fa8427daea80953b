import { DEFECTIVE, RARE_VERBS, VERBS, type Defect } from './lexicon';
import { MODELS, type Model } from './models';
import {
  map6,
  nth,
  simpleTenses,
  type Conjugation,
  type Infinitive,
  type Simple,
  type Six,
} from './paradigm';
import { finish, fold } from './spelling';
import { PERSONS, TENSES, type Cell, type Form, type Person, type TenseId, type VerbTable } from './types';

export interface Entry {
  /** Without -se, also for the verbs only used pronominally. */
  readonly verb: string;
  readonly model: string;
  /** Used only with its pronoun (quejarse). */
  readonly pronominal: boolean;
}

let entries: Map<string, Entry> | undefined;
let rareEntries: Map<string, Entry> | undefined;
let byFolded: Map<string, Entry> | undefined;

function readLists(lists: Readonly<Record<string, string>>): Map<string, Entry> {
  const read = new Map<string, Entry>();
  for (const [model, list] of Object.entries(lists)) {
    for (const word of list.split(/\s+/)) {
      if (!word) continue;
      const pronominal = /(ar|er|ir|ír)se$/.test(word);
      const verb = pronominal ? word.slice(0, -2) : word;
      read.set(verb, { verb, model, pronominal });
    }
  }
  return read;
}

/** The lexicon by infinitive, read from its lists on first use: the verbs whose forms are looked up. */
export function lexicon(): ReadonlyMap<string, Entry> {
  return (entries ??= readLists(VERBS));
}

/** The less common verbs by infinitive: conjugated when typed, never looked up by their forms. */
export function rareLexicon(): ReadonlyMap<string, Entry> {
  return (rareEntries ??= readLists(RARE_VERBS));
}

function findEntry(verb: string): Entry | undefined {
  const exact = lexicon().get(verb) ?? rareLexicon().get(verb);
  if (exact) return exact;
  if (!byFolded) {
    byFolded = new Map();
    // Where a common and a less common verb fold alike, the common one is meant.
    for (const entry of [...rareLexicon().values(), ...lexicon().values()])
      byFolded.set(fold(entry.verb), entry);
  }
  return byFolded.get(fold(verb));
}

/** The stem of an infinitive, its final consonant as a sound (see spelling.ts). */
function parseInfinitive(text: string): Infinitive {
  const [, stem = '', ending] = /^(.*)(ar|er|ir|ír)$/.exec(text) ?? [];
  if (ending === undefined) throw new Error(`"${text}" is not an infinitive`);
  const conjugation: Conjugation = ending === 'ír' ? 'ir' : (ending as Conjugation);
  const sounds: readonly (readonly [RegExp, string])[] =
    conjugation === 'ar'
      ? [
          [/gu$/, 'gü'],
          [/c$/, 'K'],
          [/g$/, 'G'],
          [/z$/, 'Z'],
        ]
      : [
          [/qu$/, 'K'],
          [/gu$/, 'G'],
          [/c$/, 'Z'],
          [/g$/, 'J'],
        ];
  for (const [ending, sound] of sounds) {
    if (ending.test(stem)) return { stem: stem.replace(ending, sound), conjugation };
  }
  return { stem, conjugation };
}

// Unknown verbs follow the patterns that hold without exception for their ending.
const FAMILIES = ['poner', 'tener', 'venir', 'traer', 'hacer', 'facer', 'caer', 'oír'];
const PATTERNS: readonly (readonly [RegExp, string])[] = [
  [/ducir$/, 'conducir'],
  [/ucir$/, 'lucir'],
  [/ecer$/, 'agradecer'],
  // hacer's and yacer's compounds are known; nacer, pacer, placer and theirs take -zc-
  [/(acer|conocer)$/, 'agradecer'],
  [/grafiar$/, 'enviar'],
  [/([^gq]u|ü)ir$/, 'construir'],
  [/eír$/, 'reír'],
  [/[^cg]uar$/, 'actuar'],
  [/guar$/, 'averiguar'],
  [/car$/, 'sacar'],
  [/gar$/, 'pagar'],
  [/zar$/, 'cazar'],
  [/iar$/, 'anunciar'],
  [/guir$/, 'distinguir'],
  [/quir$/, 'delinquir'],
  [/ger$/, 'coger'],
  [/gir$/, 'dirigir'],
  [/cer$/, 'vencer'],
  [/cir$/, 'esparcir'],
  [/eer$/, 'leer'],
  [/ñer$/, 'tañer'],
  [/ñir$/, 'gruñir'],
  [/llir$/, 'bullir'],
  [/ar$/, 'amar'],
  [/er$/, 'temer'],
  [/ir$/, 'partir'],
];

function guessModel(verb: string): string {
  const base = FAMILIES.find((f) => verb.endsWith(f));
  if (base) return base === 'facer' ? 'satisfacer' : base;
  for (const [ending, model] of PATTERNS) if (ending.test(verb)) return model;
  throw new Error(`"${verb}" is not an infinitive`);
}

function modelOf(id: string): Model {
  const model = MODELS[id];
  if (!model) throw new Error(`No model "${id}"`);
  return model;
}

/** A word shaped like an infinitive: a stem with a vowel, and í only in -eír and -oír. */
function looksLikeInfinitive(word: string): boolean {
  return /^[a-zñü]*[aeiouü][a-zñü]*(ar|er|[^aeo]ir|[eo]ír)$/.test(word);
}

/** The simple tenses of a verb under a model, once per set of traits, as marked forms. */
function simpleForms(verb: string, model: Model): Simple[] {
  let prefix = '';
  let base = verb;
  if (model.family) {
    // a lexicon verb not ending in its family's base is another spelling of it (podrir)
    if (verb.endsWith(model.family)) prefix = verb.slice(0, -model.family.length);
    base = model.family;
  }
  const infinitive = parseInfinitive(base);
  return model.traits.map((traits) => {
    const simple = simpleTenses(infinitive, traits, prefix !== '');
    return prefix ? addPrefix(simple, prefix) : simple;
  });
}

function addPrefix(s: Simple, prefix: string): Simple {
  const p = (f: string) => prefix + f;
  const p6 = (f: Six) => map6(f, p);
  return {
    present: p6(s.present),
    vos: p(s.vos),
    preterite: p6(s.preterite),
    imperfect: p6(s.imperfect),
    future: p6(s.future),
    conditional: p6(s.conditional),
    subjunctive: p6(s.subjunctive),
    imperfectRa: p6(s.imperfectRa),
    imperfectSe: p6(s.imperfectSe),
    futureSubjunctive: p6(s.futureSubjunctive),
    imperative: [
      p(s.imperative[0]),
      p(s.imperative[1]),
      p(s.imperative[2]),
      p(s.imperative[3]),
      p(s.imperative[4]),
    ],
    vosImperative: p(s.vosImperative),
    gerund: p(s.gerund),
    participles: [p(s.participles[0]), ...s.participles.slice(1).map(p)],
  };
}

const SIX_PERSONS = ['yo', 'tú', 'él', 'nosotros', 'vosotros', 'ellos'] as const;
const PRONOUN: Readonly<Record<Person, string>> = {
  yo: 'me',
  tú: 'te',
  vos: 'te',
  él: 'se',
  nosotros: 'nos',
  vosotros: 'os',
  ellos: 'se',
};

type Auxiliary = readonly (readonly string[])[];
const AUXILIARY: Readonly<Partial<Record<TenseId, Auxiliary>>> = {
  'indicative.presentPerfect': [['he'], ['has'], ['ha'], ['hemos'], ['habéis'], ['han']],
  'indicative.pluperfect': [['había'], ['habías'], ['había'], ['habíamos'], ['habíais'], ['habían']],
  'indicative.futurePerfect': [['habré'], ['habrás'], ['habrá'], ['habremos'], ['habréis'], ['habrán']],
  'indicative.conditionalPerfect': [
    ['habría'],
    ['habrías'],
    ['habría'],
    ['habríamos'],
    ['habríais'],
    ['habrían'],
  ],
  'indicative.preteriteAnterior': [['hube'], ['hubiste'], ['hubo'], ['hubimos'], ['hubisteis'], ['hubieron']],
  'subjunctive.presentPerfect': [['haya'], ['hayas'], ['haya'], ['hayamos'], ['hayáis'], ['hayan']],
  'subjunctive.pluperfect': [
    ['hubiera', 'hubiese'],
    ['hubieras', 'hubieses'],
    ['hubiera', 'hubiese'],
    ['hubiéramos', 'hubiésemos'],
    ['hubierais', 'hubieseis'],
    ['hubieran', 'hubiesen'],
  ],
};

type Texts = Record<TenseId, Record<Person, string[] | null>>;

/** The fields of Simple that hold six forms. */
type SixKey = { [K in keyof Simple]: Simple[K] extends Six ? K : never }[keyof Simple];

const SIMPLE: Readonly<Partial<Record<TenseId, SixKey>>> = {
  'indicative.present': 'present',
  'indicative.preterite': 'preterite',
  'indicative.imperfect': 'imperfect',
  'indicative.future': 'future',
  'indicative.conditional': 'conditional',
  'subjunctive.present': 'subjunctive',
  'subjunctive.imperfectRa': 'imperfectRa',
  'subjunctive.imperfectSe': 'imperfectSe',
  'subjunctive.future': 'futureSubjunctive',
};

/** The written forms of every tense, with pronouns for a reflexive verb. */
function writeTenses(s: Simple, reflexive: boolean, idos: boolean): Texts {
  const pronoun = (person: Person) => (reflexive ? PRONOUN[person] + ' ' : '');
  const participle = finish(s.participles[0]);
  const texts = {} as Texts;
  for (const tense of TENSES) {
    const row = {} as Record<Person, string[] | null>;
    const simple = SIMPLE[tense];
    const auxiliary = AUXILIARY[tense];
    SIX_PERSONS.forEach((person, i) => {
      if (simple) {
        row[person] = [pronoun(person) + finish(nth(s[simple], i))];
      } else if (auxiliary) {
        row[person] = nth(auxiliary, i).map((aux) => `${pronoun(person)}${aux} ${participle}`);
      } else if (i === 0) {
        row[person] = null;
      } else if (tense === 'imperative.affirmative') {
        row[person] = attach(nth(s.imperative, i - 1), person, reflexive, idos).map(finish);
      } else {
        row[person] = [`no ${pronoun(person)}${finish(nth(s.subjunctive, i))}`];
      }
    });
    row.vos = row.tú;
    if (tense === 'indicative.present') row.vos = [pronoun('vos') + finish(s.vos)];
    if (tense === 'imperative.affirmative')
      row.vos = attach(s.vosImperative, 'vos', reflexive, idos).map(finish);
    texts[tense] = row;
  }
  return texts;
}

/**
 * An affirmative imperative with its pronoun attached: lávate, lavémonos, lavaos. The norm accepts
 * iros beside idos, but not the infinitive for the other verbs (lavaros), which it calls colloquial.
 */
function attach(form: string, person: Person, reflexive: boolean, idos: boolean): string[] {
  if (!reflexive) return [form];
  if (person === 'nosotros') return [form.replace(/s$/, '') + 'nos'];
  if (person === 'vosotros') return idos ? ["'idos", "'iros"] : [form.replace(/d$/, '') + 'os'];
  return [form + PRONOUN[person]];
}

const EXISTING: Readonly<Record<Defect, (tense: TenseId, person: Person) => boolean>> = {
  // only the third person singular: nieva, ha nevado
  impersonal: (tense, person) => person === 'él' && !tense.startsWith('imperative'),
  third: (tense, person) => (person === 'él' || person === 'ellos') && !tense.startsWith('imperative'),
  // soler has no future, conditional or imperative, and of the compound tenses only ha solido
  soler: (tense) =>
    [
      'indicative.present',
      'indicative.preterite',
      'indicative.imperfect',
      'indicative.presentPerfect',
      'subjunctive.present',
      'subjunctive.imperfectRa',
      'subjunctive.imperfectSe',
    ].includes(tense),
  iEndings: (tense, person) => {
    if (tense === 'indicative.present') return ['nosotros', 'vosotros', 'vos'].includes(person);
    if (tense === 'imperative.affirmative') return person === 'vos' || person === 'vosotros';
    return tense !== 'subjunctive.present' && tense !== 'imperative.negative';
  },
};

const REGULAR: Model = { traits: [{}] };

function formsOf(
  texts: readonly string[],
  regular: readonly string[] | null,
  irregular?: Set<string>,
): Form[] {
  return texts.map((text) => ({
    text,
    irregular: !regular?.includes(text) || irregular?.has(text) === true,
  }));
}

function unique(lists: readonly (readonly string[])[]): string[] {
  return [...new Set(lists.flat())];
}

function buildTable(verb: string, modelId: string, reflexive: boolean, known: boolean): VerbTable {
  const model = modelOf(modelId);
  const variants = simpleForms(verb, model);
  // Another spelling of a family's base (podrir) is measured against the base (pudrir).
  const alias = model.family !== undefined && !verb.endsWith(model.family);
  const regular = nth(simpleForms(alias ? (model.family ?? verb) : verb, REGULAR), 0);
  const written = variants.map((s) => ({ s, texts: writeTenses(s, reflexive, modelId === 'ir') }));
  const reference = writeTenses(regular, reflexive, false);
  const exists = DEFECTIVE[verb] ? EXISTING[DEFECTIVE[verb]] : () => true;

  // A tú imperative other than the present's él form is irregular even where the regular
  // endings happen to spell it the same (ser: sé).
  const shortImperatives = new Set(
    written.flatMap(({ s, texts }) =>
      s.imperative[0] === s.present[2] ? [] : (texts['imperative.affirmative'].tú ?? []),
    ),
  );
  const forms = {} as Record<TenseId, Record<Person, Cell>>;
  for (const tense of TENSES) {
    const row = {} as Record<Person, Cell>;
    for (const person of PERSONS) {
      const texts = written.map((w) => w.texts[tense][person]);
      row[person] =
        texts.some((t) => t === null) || !exists(tense, person)
          ? null
          : formsOf(unique(texts.filter((t) => t !== null)), reference[tense][person], shortImperatives);
    }
    forms[tense] = row;
  }

  const gerundOf = (s: Simple) => finish(s.gerund + (reflexive ? 'se' : ''));
  const participles = formsOf(
    unique(variants.map((s) => s.participles.map(finish))),
    regular.participles.map(finish),
  );
  const gerund = gerundOf(nth(variants, 0));
  return {
    infinitive: verb + (reflexive ? 'se' : ''),
    reflexive,
    gerund: { text: gerund, irregular: gerund !== gerundOf(regular) },
    pastParticiple: nth(participles, 0),
    participles,
    model: modelId,
    known,
    forms,
  };
}

/**
 * The full table of a Spanish verb, or null for a word that is not an infinitive. Takes any case,
 * blanks around, a reflexive -se, and the accent of -ír left out (reir).
 */
export function conjugate(input: string): VerbTable | null {
  const word = input.trim().normalize('NFC').toLocaleLowerCase('es');
  const m = /^(.*?(?:ar|er|ir|ír))(se)?$/.exec(word);
  if (!m || !/^[a-záéíóúüñ]+$/.test(word)) return null;
  const [, base = '', se] = m;
  const entry = findEntry(base);
  if (entry) return buildTable(entry.verb, entry.model, se !== undefined || entry.pronominal, true);
  if (!looksLikeInfinitive(base)) return null;
  return buildTable(base, guessModel(base), se !== undefined, false);
}

/**
 * Every single-word form of a lexicon verb, for looking forms up: `own` are the verb's forms,
 * `attached` those of its reflexive use with the pronoun attached (vete, lávate, yéndose).
 */
export function wordsOf(entry: Entry): { own: string[]; attached: string[] } {
  const own = new Set<string>([entry.verb]);
  const attached = new Set<string>();
  for (const s of simpleForms(entry.verb, modelOf(entry.model))) {
    for (const key of Object.values(SIMPLE)) for (const form of s[key]) own.add(finish(form));
    own.add(finish(s.vos));
    own.add(finish(s.vosImperative));
    for (const form of s.imperative) own.add(finish(form));
    for (const form of s.participles) own.add(finish(form));
    own.add(finish(s.gerund));
    attached.add(finish(s.gerund + 'se'));
    s.imperative.forEach((form, i) => {
      const person = nth(SIX_PERSONS, i + 1);
      for (const a of attach(form, person, true, entry.model === 'ir')) attached.add(finish(a));
    });
    for (const a of attach(s.vosImperative, 'vos', true, false)) attached.add(finish(a));
  }
  return { own: [...own], attached: [...attached] };
}
