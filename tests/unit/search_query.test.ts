import { beforeAll, describe, expect, it } from 'vitest';
import { buildAppSearchIndex } from '../../scripts/build_search_index';
import { GetMenuData } from '../../src/app/db/get_data';
import { fold, queryTerms, snippetParts } from '../../src/app/search/search_query';
import type { SearchResult } from '../../src/app/search/search_query';
import { marked, searcher } from './search_support';

// The index the build packages, from the app's own catalogue and lessons.
let index: ReturnType<typeof searcher>;
beforeAll(() => {
  index = searcher(buildAppSearchIndex(GetMenuData.getData()));
});

const search = (query: string, limit?: number): SearchResult[] => index.search(query, limit);
const topics = (query: string, limit?: number): string[] => search(query, limit).map((r) => r.topic);

/** Every indexed word of a lesson, folded as the index folds them. */
function lessonWords(file: string): string {
  const rows = index.database
    .prepare(
      `SELECT search.title || ' ' || search.headings || ' ' || search.body AS text FROM search
         JOIN sections ON sections.id = search.rowid JOIN lessons ON lessons.id = sections.lesson
        WHERE lessons.file = ?`,
    )
    .all(file) as { text: string }[];
  return ` ${rows.map((row) => fold(row.text).replace(/[^\p{L}\p{N}]+/gu, ' ')).join(' ')} `;
}

describe('what a learner types finds the lesson (expected topic in the top 3)', () => {
  it.each([
    // Accents, case and ñ do not matter.
    ['ojala', 'Ojal'],
    ['OJALÁ', 'Ojal'],
    ['senor', 'Masculine & Feminine Nouns'],
    ['vocales', 'Spanish Vowels '],
    // Prefixes, as the learner types.
    ['ojal', 'Ojal'],
    ['gust', 'Verbs like Gustar'],
    ['reflex', 'Reflexive Verbs'],
    // Phrases, with straight or curly quotes.
    ['"por vs para"', 'Basic por vs. para'],
    ['“por vs para”', 'Basic por vs. para'],
    // Several words.
    ['por para', 'Basic por vs. para'],
    ['ser estar', 'Basic Ser Vs Estar'],
    // A pair joined by vs, o, or: the words, not the connector, say which lesson.
    ['ser o estar', 'Basic Ser Vs Estar'],
    ['le vs lo', 'Direct Indirect Object Pronouns'],
    ['tú vs usted', 'vos, usted..'],
    ['imperfect or preterite', 'Preterit vs Imperfect'],
    // The words in a row rank above the words apart.
    ['go verbs', 'Irregular Present Tense'],
    // "the" narrows nothing and ranks nothing.
    ['the future', 'Simple Future Regular Forms'],
    ['the imperfect', 'Imperfect Tense Forms'],
    ['conditional tense', 'Conditional Regular vs Irregular Forms'],
    ['double object pronouns', 'Direct Indirect Object Pronouns'],
    ['imperfect subjunctive', 'Imperfect Subjunctive'],
    ['subjunctive after cuando', 'Uncompleted Actions'],
    ['saber conocer', 'Saber vs Conocer'],
    ['hacer time', 'Hacer with Expressions of Time'],
    ['days of the week', 'Days of Week'],
    // English and Spanish names of grammar.
    ['pretérito imperfecto', 'Preterit vs Imperfect'],
    ['verbos reflexivos', 'Reflexive Verbs'],
    ['mandatos', 'Imperative Mood'],
    ['acentos', 'Written Accents '],
    ['lo neutro', 'Neuter Relative Pronouns'],
    ['complemento directo', 'Direct Object Pronouns'],
    ['diptongo', 'Spanish Syllables '],
    ['diminutivos', 'Gender of Nouns: Part I'],
    ['tilde diacrítica', 'Written Accents '],
    // Two words apart only in their accents ask about the accent.
    ['tu vs tú', 'Written Accents '],
    ['el él', 'Written Accents '],
    ['solo vs sólo', 'Written Accents '],
    ['numbers', 'Cardinal Numbers'],
  ])('%j → %j', (query, topic) => {
    expect(topics(query).slice(0, 3)).toContain(topic);
  });

  it.each(['preterito', 'pretérito', 'preterite', 'Preterit'])(
    '%j finds the preterite lessons first',
    (query) => {
      const top = topics(query).slice(0, 3);
      expect(top).toHaveLength(3);
      for (const topic of top) expect(topic).toMatch(/preterit/i);
    },
  );
});

describe('query rules', () => {
  it('ignores accents and ñ in both directions, and highlights the words as the lesson writes them', () => {
    expect(topics('senor')).toEqual(topics('señor'));
    expect(topics('espanol')).toEqual(topics('español'));
    const snippets = search('senor').map(marked).join(' ');
    expect(snippets).toMatch(/\[señor\]/);
  });

  it.each([
    ['colors', 'colours'],
    ['realize', 'realise'],
    ['neighbor', 'neighbour'],
    ['recognize', 'recognise'],
    ['traveled', 'travelled'],
  ])('finds for the American %j what the lessons spell %j', (american, british) => {
    expect(topics(american).length).toBeGreaterThan(0);
    expect(topics(american)).toEqual(topics(british));
  });

  it('ranks first the lesson that holds the words typed in a row, in its title above all', () => {
    expect(topics('present subjunctive')[0]).toBe('Subjunctive Regular , Irregular Actions');
    expect(topics('go verbs')[0]).toBe('Irregular Present Tense');
    // Only ranks: the words apart still find a lesson.
    expect(topics('verbs go')).toContain('Irregular Present Tense');
  });

  it('answers two words apart only in their accents with lessons on written accents', () => {
    const results = search('si vs sí', 200);
    expect(results[0]?.topic).toBe('Written Accents ');
    for (const result of results) expect(lessonWords(result.file)).toMatch(/ (accent|acent|tilde|diacritic)/);
    // The same word twice asks nothing of the kind.
    expect(search('si si', 200).length).toBeGreaterThan(results.length);
  });

  it('narrows with every word: each result holds all of them, somewhere in the lesson', () => {
    const both = search('gustar subjunctive', 200);
    const gustar = topics('gustar', 200);
    const subjunctive = topics('subjunctive', 200);
    expect(both.length).toBeGreaterThan(0);
    expect(both.length).toBeLessThan(Math.min(gustar.length, subjunctive.length));
    for (const result of both) {
      expect(gustar).toContain(result.topic);
      expect(subjunctive).toContain(result.topic);
    }
  });

  it('matches a quoted phrase only as those words in a row', () => {
    const phrase = search('"se me olvidó"', 200);
    expect(phrase.length).toBeGreaterThan(0);
    for (const result of phrase) expect(lessonWords(result.file)).toContain(' se me olvido ');
    expect(search('"olvidó me se"')).toEqual([]);
    expect(search('olvidó me se').length).toBeGreaterThan(0);
  });

  it('takes the last word of an unclosed phrase, and any bare word, as a prefix', () => {
    expect(topics('"por vs pa').slice(0, 2)).toEqual(topics('"por vs para"').slice(0, 2));
    expect(search('subjun').length).toBeGreaterThan(0);
    for (const result of search('subjun')) expect(lessonWords(result.file)).toMatch(/ subjun/);
  });

  it('looks for the first letter typed in titles and headings, and reads a lone letter as a word once the learner has moved on', () => {
    expect(queryTerms('o')).toEqual(['{title headings chapter} : "o"*']);
    expect(topics('o')).toContain('Ojal');
    expect(queryTerms('ir a')).toEqual(['("ir" OR "ir"*)', '"a"*']);
    expect(queryTerms('ir a ')).toEqual(['("ir" OR "ir"*)', '"a"']);
    expect(queryTerms('a personal')).toEqual(['"a"', '("personal" OR "personal"*)']);
  });

  it('reads vs, o, y, or and and between two words as joining them, and anywhere else as words; drops the beside other words', () => {
    expect(queryTerms('le vs lo')).toEqual(queryTerms('le lo'));
    expect(queryTerms('the preterite')).toEqual(queryTerms('preterite'));
    expect(queryTerms('the')).toHaveLength(1);
    expect(queryTerms('ser O estar ')).toEqual(queryTerms('ser estar '));
    expect(queryTerms('por versus para')).toEqual(queryTerms('por para'));
    // The conjunctions themselves, and a connector still being typed or quoted, stay.
    expect(queryTerms('o u')).toEqual(['"o"', '"u"*']);
    expect(queryTerms('y e ')).toEqual(['"y"', '"e"']);
    expect(queryTerms('por vs')).toHaveLength(2);
    expect(queryTerms('"ser o estar"')).toEqual(['"ser o estar"']);
  });

  it('opens a lesson at the section where its best match is', () => {
    const forms = search('fuisteis').find((r) => r.topic === 'Ir vs Irse');
    expect(forms).toMatchObject({
      topic: 'Ir vs Irse',
      file: 'verbs3/116-ir-vs-irse.html',
      section: 'forms',
    });
    expect(marked(forms!)).toMatch(/\[fuisteis\]/);
  });

  it('gives each lesson once, with its place in the catalogue, and no more than asked for', () => {
    const results = search('verb', 200);
    expect(new Set(results.map((r) => r.file)).size).toBe(results.length);
    expect(search('verb', 5)).toHaveLength(5);
    const catalogue = GetMenuData.getData();
    for (const r of results)
      expect(catalogue[r.chapterIndex]?.items[r.topicIndex]).toMatchObject({ title: r.topic, file: r.file });
  });
});

describe('any input gives results or none, never an error', () => {
  const long = 'ñ'.repeat(10_000);
  it.each([
    ['empty', ''],
    ['blanks', '   \t\n'],
    ['quotes only', '"""'],
    ['unbalanced quotes', 'por "para'],
    ['apostrophes', "don't l'amour ''"],
    ['FTS5 operators', 'ser AND estar OR NOT (ir) NEAR(a b, 2) -x +y ^z title:ojala {body}: *'],
    ['SQL', "'; DROP TABLE lessons; --"],
    ['SQL comment and wildcards', '/* % _ */ ?1 :name @x $y'],
    ['emoji', '😀 🇪🇸 👩‍👩‍👧'],
    ['a lone combining mark', '\u0301'],
    ['control characters', '\u0000\u0002ojala\u0003\u0007'],
    ['a lone surrogate', 'ojal\ud800a'],
    ['other scripts', '日本語 русский العربية 𞤀𞤁'],
    ['10,000 letters', long],
    ['10,000 characters of quotes', '"'.repeat(10_000)],
    ['5,000 words', 'ser '.repeat(5_000)],
  ])('%s', (_case, query) => {
    expect(Array.isArray(search(query))).toBe(true);
  });

  it('leaves the index as it was, whatever the input', () => {
    search("'; DROP TABLE lessons; --");
    search('"); DELETE FROM search; --');
    expect(index.database.prepare('SELECT count(*) AS n FROM lessons').get()).toEqual({ n: 127 });
    expect(topics('ojala')[0]).toBe('Ojal');
  });

  it('finds nothing for input with no word in it', () => {
    for (const query of ['', '😀', '"""', '¿¡!?', '\u0301']) expect(search(query)).toEqual([]);
  });
});

describe('snippetParts', () => {
  it.each([
    ['plain text', 'no match here', [{ text: 'no match here', match: false }]],
    [
      'matches inside text',
      '…the \u0002preterite\u0003 and \u0002pretérito\u0003…',
      [
        { text: '…the ', match: false },
        { text: 'preterite', match: true },
        { text: ' and ', match: false },
        { text: 'pretérito', match: true },
        { text: '…', match: false },
      ],
    ],
    ['a match at each end', '\u0002Ojalá\u0003', [{ text: 'Ojalá', match: true }]],
    ['an empty snippet', '', []],
  ])('%s', (_case, snippet, parts) => {
    expect(snippetParts(snippet)).toEqual(parts);
  });
});
