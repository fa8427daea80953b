// "Did you mean …?": a query that finds nothing, with each word the index does not know replaced by
// the index's nearest word ("subjunctve" → "subjunctive"). Accents and case never count as
// mistakes: the search ignores them already.
import { editDistance } from '../conjugation/edit_distance';
import { bareWords, fold } from './search_query';
import type { SearchResult } from './search_query';

/** A word of the index, and in how many of its sections it stands. */
export interface IndexWord {
  term: string;
  sections: number;
}

/** The index's own list of its words, from SQLite's vocabulary table over the index. */
export const indexWordsTable =
  "CREATE VIRTUAL TABLE IF NOT EXISTS temp.search_words USING fts5vocab(main, 'search', 'row')";
export const indexWordsQuery =
  "SELECT term, doc AS sections FROM temp.search_words WHERE length(term) >= 3 AND term GLOB '*[a-z]*'";

/** One slip in a short word, two in a longer one; below three letters, none. */
function allowedEdits(word: string): number {
  if (word.length < 3) return 0;
  return word.length < 6 ? 1 : 2;
}

/**
 * The index's word nearest to `word` (folded); of the nearest, one as long as the word (two letters
 * swapped or mistyped), then the most used. Null when none is near.
 */
export function nearestWord(word: string, words: readonly IndexWord[]): string | null {
  const most = allowedEdits(word);
  if (most === 0) return null;
  // By edits, then difference in length, then the most sections.
  const order = (a: readonly number[], b: readonly number[]): number =>
    (a[0] ?? 0) - (b[0] ?? 0) || (a[1] ?? 0) - (b[1] ?? 0) || (a[2] ?? 0) - (b[2] ?? 0);
  let found: string | null = null;
  let nearest = [most + 1, 0, 0];
  for (const { term, sections } of words) {
    const edits = editDistance(word, term, most);
    if (edits > most) continue;
    const rank = [edits, Math.abs(term.length - word.length), -sections];
    if (order(rank, nearest) < 0) {
      found = term;
      nearest = rank;
    }
  }
  return found;
}

/**
 * The query with every word that finds nothing on its own (`known` says which do) replaced by the
 * nearest word of the index, as `spelt` writes it (the index holds it without its accents); null
 * when no word could be mended, or the query quotes a phrase.
 */
export function spellingSuggestion(
  query: string,
  known: (word: string) => boolean,
  words: readonly IndexWord[],
  spelt: (term: string) => string = (term) => term,
): string | null {
  const typed = bareWords(query);
  if (!typed || typed.length === 0) return null;
  let mended = false;
  const suggestion = typed.map((word) => {
    const folded = fold(word);
    if (allowedEdits(folded) === 0 || known(word)) return word;
    const nearest = nearestWord(folded, words);
    if (nearest === null) return word;
    mended = true;
    return spelt(nearest);
  });
  return mended ? suggestion.join(' ') : null;
}

/** `term` as the lessons write it (ojala → ojalá), from the words a search for it marked. */
function spelling(results: readonly SearchResult[], term: string): string {
  for (const { snippet } of results) {
    const written = snippet.find((part) => part.match && fold(part.text) === term);
    if (written) return written.text.toLocaleLowerCase('es');
  }
  return term;
}

/**
 * What `search` (the index's) may mean by a query that finds nothing: its words respelt, written as
 * the lessons write them, when that finds lessons; else null.
 */
export function suggestionFor(
  query: string,
  search: (query: string, limit: number) => readonly SearchResult[],
  words: readonly IndexWord[],
): string | null {
  const suggestion = spellingSuggestion(
    query,
    (word) => search(word, 1).length > 0,
    words,
    (term) => spelling(search(term, 1), term),
  );
  return suggestion !== null && search(suggestion, 1).length > 0 ? suggestion : null;
}
