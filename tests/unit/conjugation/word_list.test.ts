import dictionary from 'dictionary-es';
import nspell from 'nspell';
import { describe, expect, it } from 'vitest';
import { conjugate, PERSONS, TENSES } from '../../../src/app/conjugation';
import { lexicon, rareLexicon } from '../../../src/app/conjugation/conjugate';

/** Forms the Spanish word list lacks although the norm has them, by reason. */
const EXCEPTIONS: readonly { readonly reason: string; readonly words: string }[] = [
  {
    reason: 'the norm accepts both stresses (agrio and agrío, adecuo and adecúo); the list has one',
    words: `agrian agrie agries agrien auxilío auxilías auxilía auxilían auxilíe auxilíes auxilíen
      expatrío expatrías expatría expatrían expatríe expatríes expatríen palian palie palies palien
      repatrío repatrías repatría repatrían repatríe repatríes repatríen adecuo adecuas adecua adecuan
      adecue adecues adecuen evacúo evacúas evacúa evacúan evacúe evacúes evacúen licúo licúas licúa
      licúan licúe licúes licúen`,
  },
  {
    reason: 'verbs in -eizar stress the í, as europeízo; the list has homogeneizo',
    words: 'homogeneízo homogeneízas homogeneíza homogeneízan homogeneíce homogeneíces homogeneícen',
  },
  {
    reason: 'the h between the vowels keeps the hiatus (rehúso, prohíbo); the list has rehuyo',
    words: 'rehúyo rehúyes rehúye rehúyen rehúya rehúyas rehúyan',
  },
  {
    reason: 'the norm has the regular future and conditional beside prediré; the list has only the latter',
    words: `predeciré predecirás predecirá predeciremos predeciréis predecirán predeciría predecirías
      predeciríamos predeciríais predecirían contradeciré contradecirás contradecirá contradeciremos
      contradeciréis contradecirán contradeciría contradecirías contradeciríamos contradeciríais
      contradecirían desdeciré desdecirás desdecirá desdeciremos desdeciréis desdecirán desdeciría
      desdecirías desdeciríamos desdeciríais desdecirían`,
  },
  {
    reason: 'the unstressed stem keeps its o without h (olemos, olamos); the list lacks these two',
    words: 'olamos oláis',
  },
  {
    reason: 'rare forms of defective verbs that exist in the norm (solí is rare, atañer has them all)',
    words: 'solí soliste solió solimos solisteis solieron atañendo atañido',
  },
  {
    reason: 'less common variants the norm accepts (royamos beside roamos, yaz beside yace)',
    words: 'royamos corroyamos yagamos subyagamos yaz subyaz',
  },
  {
    reason: 'voseo forms that are monosyllables, written without an accent since 2010 (like fie, guion)',
    words: 'crias cria fias fia guias guia lias lia pias pia',
  },
  {
    reason:
      'abolir, once defective, is conjugated in full today (abolo, abola); the list keeps only its forms with i',
    words: 'abolo aboles abole abolen abola abolas abolamos aboláis abolan',
  },
  {
    reason: "the old imperative of haber, still in the norm's table",
    words: 'habed',
  },
  {
    reason: 'the list misses forms of some verbs that it knows otherwise',
    words: `contén desandéis desanduviera desanduvieras desanduviéramos desanduvierais desanduvieran
      desanduviese desanduvieses desanduviésemos desanduvieseis desanduviesen desanduviere
      desanduvieres desanduviéremos desanduviereis desanduvieren oíd desoíd entreoíd reíd sonreíd
      freíd refreíd sofreíd desleíd engreíd`,
  },
  {
    reason: 'the list misses future subjunctive forms of -ir verbs that change their stem',
    words: `durmiereis muriereis sirviereis adhiriereis advirtiereis arrepintiereis asintiereis
      confiriereis consintiereis controvirtiereis convirtiereis desmintiereis difiriereis digiriereis
      disintiereis divirtiereis hiriereis hirviereis infiriereis ingiriereis injiriereis
      interfiriereis invirtiereis malhiriereis mintiereis pervirtiereis prefiriereis presintiereis
      profiriereis reconvirtiereis refiriereis requiriereis resintiereis revirtiereis sintiereis
      subvirtiereis sugiriereis transfiriereis zahiriereis irguiereis adquiriereis inquiriereis
      ciñeres constriñeres destiñeres riñeres tiñeres`,
  },
];

const PRONOUNS = new Set(['me', 'te', 'se', 'nos', 'os', 'no']);
// The word list has no voseo; the forms are checked for the voseo endings instead.
const VOSEO: Partial<Record<string, RegExp>> = {
  'indicative.present': /[áéí]s$|^(sos|vas|has)$/,
  'imperative.affirmative': /[áéí]$|^(sé|ve|da|hui)$/,
};

describe('the Spanish word list', () => {
  it('knows every form the lexicon conjugates to', () => {
    const words = new Map<string, string>();
    const voseo: { word: string; shape: RegExp; where: string }[] = [];
    const add = (word: string, where: string) => {
      if (!PRONOUNS.has(word) && !words.has(word)) words.set(word, where);
    };
    for (const entry of [...lexicon().values(), ...rareLexicon().values()]) {
      const table = conjugate(entry.verb + (entry.pronominal ? 'se' : ''))!;
      add(entry.verb, entry.verb);
      // forms with an attached pronoun are left aside
      if (!entry.pronominal) add(table.gerund.text, `${entry.verb}, gerund`);
      for (const p of table.participles) add(p.text, `${entry.verb}, participle`);
      for (const tense of TENSES) {
        if (entry.pronominal && tense === 'imperative.affirmative') continue;
        for (const person of PERSONS) {
          for (const form of table.forms[tense][person] ?? []) {
            const where = `${entry.verb}, ${tense}, ${person}`;
            const shape = person === 'vos' ? VOSEO[tense] : undefined;
            if (shape) voseo.push({ word: form.text.split(' ').at(-1)!, shape, where });
            else for (const word of form.text.split(' ')) add(word, where);
          }
        }
      }
    }
    const excepted = new Set(EXCEPTIONS.flatMap((e) => e.words.split(/\s+/)));
    // nspell's types ask for Buffers; dictionary-es reads plain byte arrays
    const speller = nspell({ aff: Buffer.from(dictionary.aff), dic: Buffer.from(dictionary.dic) });
    const known = (word: string) => excepted.has(word) || speller.correct(word);
    const unknown = [...words].filter(([word]) => !known(word)).map(([word, where]) => `${word} (${where})`);
    const badVoseo = voseo
      .filter(({ word, shape }) => !known(word) && !shape.test(word))
      .map(({ word, where }) => `${word} (${where})`);
    expect(unknown).toEqual([]);
    expect(badVoseo).toEqual([]);
    // Every form of every verb of the lexicon through the spell checker takes seconds.
  }, 30_000);
});
