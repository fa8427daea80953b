// Turns what the learner typed into one SQL statement on the search index, and its rows into
// results. The learner's text only ever reaches SQLite as bound parameters, and within those
// only as quoted FTS5 strings of letters and digits, so no input can change the query's meaning.
import { wordFamilies } from './word_families';

/** One stretch of a snippet: lesson text, or a word that matched the query. */
export interface SnippetPart {
  text: string;
  match: boolean;
}

export interface SearchResult {
  /** The topic's title, as the catalogue writes it. */
  topic: string;
  /** The chapter's title, as the catalogue writes it. */
  chapter: string;
  chapterIndex: number;
  topicIndex: number;
  /** The lesson's path below "assets/data/". */
  file: string;
  /** The id of the section's heading where the lesson should open, or null for its top. */
  section: string | null;
  snippet: SnippetPart[];
}

export interface SearchStatement {
  sql: string;
  params: (string | number)[];
}

/** Longer input is cut here: nobody types more, and it keeps every query small. */
export const maxQueryLength = 200;
/** Words (or quoted phrases) beyond this many are ignored. */
const maxTerms = 8;

const matchStart = '\u0002';
const matchEnd = '\u0003';

// A word is letters and digits with their combining marks; everything else separates words.
const wordPattern = /[\p{L}\p{N}][\p{L}\p{N}\p{M}]*/gu;
// Phones type curly quotes; any of them opens or closes a phrase.
const quotePattern = /["“”„«»]/;
/**
 * Between two words, these only join them ("le vs lo", "ser o estar"): required as words, they
 * would rank every lesson titled "… vs …" first, or none that names the pair without them.
 */
const connectors = new Set(['vs', 'versus', 'or', 'and', 'o', 'y']);
/**
 * English's article, in nearly every section: beside other words it would only rank sections by how
 * often they say "the" ("the preterite"), so it is left out there.
 */
const article = 'the';

/** `words` without the article, unless it is all there is. */
function withoutArticle(words: readonly string[]): readonly string[] {
  const kept = words.filter((word) => fold(word) !== article);
  return kept.length > 0 ? kept : words;
}

/** The word as the index holds it: lower case, without accents or the tilde of ñ. */
export function fold(word: string): string {
  return word.toLowerCase().normalize('NFD').replace(/\p{M}/gu, '');
}

/**
 * Drops a plural ending, so that "pronouns" also finds "pronoun" and "ciudades" "ciudad". As every
 * word is searched as a prefix, the stem still finds the plural itself.
 */
function singular(word: string): string {
  if (/[^aeiou]es$/.test(word) && word.length - 2 >= 4) return word.slice(0, -2);
  if (/[^s]s$/.test(word) && word.length >= 5) return word.slice(0, -1);
  return word;
}

function quoted(words: readonly string[]): string {
  return `"${words.join(' ')}"`;
}

/**
 * The FTS5 expression of one typed word. A word is searched as a prefix, and as itself too, so
 * that "ir" ranks a lesson on ir above one on irregular; a word of a family, as all its stems.
 * A lone letter is a word (a, y, o), unless it is the last one and still being typed.
 */
function wordExpression(word: string, typing: boolean): string {
  const folded = fold(word);
  if ([...folded].length === 1) return typing ? `${quoted([folded])}*` : quoted([folded]);
  const stem = singular(folded);
  const family = wordFamilies.find((stems) => stems.some((s) => stem.startsWith(s)));
  if (family) {
    const stems = family.map((s) => `${quoted([s])}*`);
    return stems.length === 1 ? (stems[0] ?? '') : `(${stems.join(' OR ')})`;
  }
  return stem === folded ? `(${quoted([stem])} OR ${quoted([stem])}*)` : `${quoted([stem])}*`;
}

/**
 * The FTS5 expressions of a query, one per term: every bare word is searched as a prefix (the
 * learner may still be typing it), and a quoted phrase as exact words in a row, its last word as a
 * prefix while its closing quote is still missing. A connector between two bare words is no term.
 */
export function queryTerms(query: string): string[] {
  const terms: string[] = [];
  const text = query.normalize('NFC').slice(0, maxQueryLength);
  const pieces = text.split(quotePattern);
  // A blank or mark after the last word means it is finished.
  const typing = /[\p{L}\p{N}\p{M}]$/u.test(text);
  const [first, ...others] = text.match(wordPattern) ?? [];
  if (typing && pieces.length === 1 && first && others.length === 0 && [...fold(first)].length === 1) {
    // The first letter typed looks in titles and headings: in the running text it begins every lesson.
    return [`{title headings chapter} : ${quoted([fold(first)])}*`];
  }
  pieces.forEach((piece, at) => {
    const words = piece.match(wordPattern) ?? [];
    const last = at === pieces.length - 1;
    if (at % 2 === 0) {
      const kept = withoutArticle(words);
      kept.forEach((word, place) => {
        const between = place > 0 && place < kept.length - 1;
        if (between && connectors.has(fold(word))) return;
        terms.push(wordExpression(word, typing && last && place === kept.length - 1));
      });
    } else if (words.length > 0) {
      terms.push(quoted(words.map(fold)) + (last ? '*' : ''));
    }
  });
  return terms.slice(0, maxTerms);
}

/** The words of a query as the search reads them, or null when it quotes a phrase. */
export function bareWords(query: string): string[] | null {
  const text = query.normalize('NFC').slice(0, maxQueryLength);
  if (quotePattern.test(text)) return null;
  return (text.match(wordPattern) ?? []).slice(0, maxTerms);
}

/**
 * The bare words as the learner typed them, as one phrase ("go verbs", "hay que"), or null for
 * fewer than two. It only ranks: a section that holds the words in a row comes before one that
 * holds them apart.
 */
function typedPhrase(query: string): string | null {
  const words = withoutArticle(bareWords(query) ?? []).map(fold);
  if (words.length < 2) return null;
  return quoted(words) + (/[\p{L}\p{N}\p{M}]$/u.test(query.slice(0, maxQueryLength)) ? '*' : '');
}

// Any word of written accents, in English or Spanish.
const accentTerm = `(${(wordFamilies.find((stems) => stems.includes('accent')) ?? ['accent'])
  .map((stem) => `${quoted([stem])}*`)
  .join(' OR ')})`;

/**
 * Two words typed that differ only in their accents ("tu vs tú", "el él"): the learner is asking
 * about the written accent that tells them apart, which the index, folding accents, cannot see.
 */
function asksAboutAccent(query: string): boolean {
  const words = (bareWords(query) ?? []).map((word) => word.toLowerCase());
  return words.some((word, at) =>
    words.some((other, next) => next > at && other !== word && fold(other) === fold(word)),
  );
}

/**
 * The statement that finds the best `limit` lessons for a query, or null when the query has no
 * word to look for. A lesson must hold every term, though not all in one section. Of its
 * sections, the one that holds the most terms, and then ranks best, is where it opens and what its
 * snippet shows. Lessons rank by how many terms that section holds, then by its score and, a
 * little, by the other sections that hold as many: a lesson about a word uses it throughout.
 */
export function searchStatement(query: string, limit: number): SearchStatement | null {
  const typed = queryTerms(query);
  if (typed.length === 0) return null;
  // Only a lesson that speaks of written accents answers a question about one.
  const required = asksAboutAccent(query) ? [...typed, accentTerm] : typed;
  const phrase = typedPhrase(query);
  // The phrase counts once more in a title: "present subjunctive" is first the lesson so named.
  const terms = phrase ? [...required, phrase, `{title} : ${phrase}`] : required;
  // Each term is looked up once; a section's score is the sum of its terms' bm25, as FTS5 would
  // rank the terms joined by OR, and the snippet's pass looks them up joined so. The phrase's
  // terms, last, add to the score only.
  const matches = terms
    .map((_, term) => `SELECT rowid AS id, ${term} AS term, rank AS score FROM search WHERE search MATCH ?`)
    .join('\n       UNION ALL ');
  // A bit per term: a lesson is complete when every bit is set in one of its sections or another.
  const complete =
    required.length === 1
      ? ''
      : `HAVING ${required.map((_, term) => `max(mask & ${1 << term})`).join(' AND ')}`;
  const sql = `
    WITH matches AS MATERIALIZED (
      ${matches}
    ),
    hits AS MATERIALIZED (
      SELECT matches.id AS id, sections.lesson AS lesson, sum(matches.term < ${required.length}) AS coverage,
             sum(matches.score) AS score, sum(1 << matches.term) AS mask
        FROM matches JOIN sections ON sections.id = matches.id
       GROUP BY matches.id
    ),
    tops AS (
      SELECT lesson, max(coverage) AS top FROM hits GROUP BY lesson ${complete}
    ),
    best AS MATERIALIZED (
      -- With min() the only min() or max() here, id is the best section's.
      SELECT hits.lesson AS lesson, hits.id AS id, tops.top AS coverage,
             0.7 * min(hits.score) + 0.3 * sum(hits.score) AS score
        FROM hits JOIN tops ON tops.lesson = hits.lesson AND tops.top = hits.coverage
       GROUP BY hits.lesson
       ORDER BY coverage DESC, score, lesson
       LIMIT ?
    )
    SELECT lessons.topic, lessons.chapter, lessons.chapter_index, lessons.topic_index,
           lessons.file, sections.anchor,
           snippet(search, 3, char(2), char(3), '…', 12) AS snippet
      -- One pass over the matches makes all snippets (CROSS JOIN keeps that order): looked up
      -- row by row, a prefix's list of matches would be put together again for every row.
      FROM search
      CROSS JOIN best ON best.id = search.rowid
      JOIN sections ON sections.id = best.id
      JOIN lessons ON lessons.id = best.lesson
     WHERE search MATCH ?
     ORDER BY best.coverage DESC, best.score, best.lesson`;
  const rows = Number.isFinite(limit) ? Math.max(0, Math.floor(limit)) : 0;
  return { sql, params: [...terms, rows, terms.join(' OR ')] };
}

/** Splits a snippet at the markers the statement puts around matched words. */
export function snippetParts(snippet: string): SnippetPart[] {
  const parts: SnippetPart[] = [];
  for (const [at, piece] of snippet.split(matchStart).entries()) {
    const [inside, after] = at === 0 ? [undefined, piece] : splitOnce(piece, matchEnd);
    if (inside) parts.push({ text: inside, match: true });
    if (after) parts.push({ text: after, match: false });
  }
  return parts;
}

function splitOnce(text: string, separator: string): [string, string] {
  const at = text.indexOf(separator);
  return at === -1 ? [text, ''] : [text.slice(0, at), text.slice(at + separator.length)];
}

/** A row of the search statement as a result. */
export function readResult(row: Record<string, unknown>): SearchResult {
  return {
    topic: String(row['topic']),
    chapter: String(row['chapter']),
    chapterIndex: Number(row['chapter_index']),
    topicIndex: Number(row['topic_index']),
    file: String(row['file']),
    section: typeof row['anchor'] === 'string' ? row['anchor'] : null,
    snippet: snippetParts(String(row['snippet'] ?? '')),
  };
}
