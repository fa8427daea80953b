// The conjugator's pages: the field that looks a verb up, and a verb's full table, mood by mood.
import { Fragment, useEffect, useId, useMemo, useState } from 'react';
import type { FormEvent, ReactNode } from 'react';
import { within } from '../../utils/within';
import { PERSONS, TENSES, conjugate, suggest } from '../conjugation';
import type { Cell, Form, Person, TenseId, VerbTable } from '../conjugation';
import { lessonPathFor } from '../navigation';
import { routes } from '../routes';
import { SpeakButton, useSpeechEndsWithPage } from '../speech/speak_button';
import { useSpeaker } from '../speech/use_speech';
import { PageFrame } from '../widgets/page_frame';
import { StackLink } from '../widgets/stack_link';
import { usePageStack } from '../widgets/use_page_stack';
import { moodOf, moodTitles, tenses } from './tenses';
import type { Mood } from './tenses';
import { verbLookup } from './verb_lookup';
import { loadVosSetting, setShowVos, useShowVos } from './vos_setting';
import './conjugator_page.css';

/** The page may be shown once the vos setting has been read. */
export function conjugatorReady(): Promise<void> {
  // The index of forms is built in its worker while the learner reads or types.
  verbLookup.start();
  return loadVosSetting();
}

/** How long a lookup of a form may take before the page gives up on it (the worker is stuck). */
const lookupWait = 5000;

const examples = ['hablar', 'tener', 'ir', 'conducir', 'lavarse', 'quepa'];

// Short enough for a 360 px screen; a screen reader hears the persons in full.
const persons: Readonly<Record<Person, { shown: string; spoken: string }>> = {
  yo: { shown: 'yo', spoken: 'yo' },
  tú: { shown: 'tú', spoken: 'tú' },
  vos: { shown: 'vos', spoken: 'vos' },
  él: { shown: 'él / ella / Ud.', spoken: 'él, ella, usted' },
  nosotros: { shown: 'nosotros', spoken: 'nosotros' },
  vosotros: { shown: 'vosotros', spoken: 'vosotros' },
  ellos: { shown: 'ellos / ellas / Uds.', spoken: 'ellos, ellas, ustedes' },
};

const moods: readonly Mood[] = ['indicative', 'subjunctive', 'imperative'];

/** Where the field leads: a verb as it is, or a form's one infinitive; else the page explains. */
async function targetOf(typed: string): Promise<string> {
  const table = conjugate(typed);
  if (table?.known) return table.infinitive;
  const verbs = await within(verbLookup.lookup(typed, 'loose'), lookupWait, []);
  const [only] = verbs;
  if (only !== undefined && verbs.length === 1) return only;
  return table?.infinitive ?? typed.trim();
}

function ConjugateField() {
  const stack = usePageStack();
  const id = useId();
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);

  const submit = async (event: FormEvent): Promise<void> => {
    event.preventDefault();
    if (!text.trim() || busy) return;
    setBusy(true);
    const target = await targetOf(text);
    setBusy(false);
    stack.open(routes.conjugate.href(target));
  };

  return (
    <form className="conjugate-field" onSubmit={(event) => void submit(event)}>
      <label htmlFor={id} className="conjugate-field__label">
        Conjugate
      </label>
      <div className="conjugate-field__row">
        <input
          id={id}
          className="conjugate-field__input"
          type="text"
          lang="es"
          placeholder="a verb or any form of it"
          value={text}
          onChange={(event) => setText(event.target.value)}
          enterKeyHint="go"
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="none"
          spellCheck={false}
        />
        <button type="submit" className="conjugate-field__button" disabled={busy}>
          Conjugate
        </button>
      </div>
      <p className="conjugate-field__status" role="status">
        {busy ? 'Looking it up…' : ''}
      </p>
    </form>
  );
}

function Shown({ form }: { form: Form }) {
  return form.irregular ? (
    <strong className="verb-form verb-form--irregular">
      {form.text}
      <span className="visually-hidden"> (irregular)</span>
    </strong>
  ) : (
    <span className="verb-form">{form.text}</span>
  );
}

function CellForms({ cell }: { cell: Cell }) {
  if (!cell) {
    return (
      <span className="verb-cell__none">
        <span aria-hidden="true">—</span>
        <span className="visually-hidden">no form</span>
      </span>
    );
  }
  return cell.map((form) => (
    <span className="verb-cell__form" key={form.text}>
      <Shown form={form} />
      <SpeakButton text={form.text} />
    </span>
  ));
}

function LessonLink({ file, children }: { file: string; children: ReactNode }) {
  const path = lessonPathFor(file);
  return path ? <StackLink to={path}>{children}</StackLink> : <>{children}</>;
}

/** Whether a tense's table has a row for the person: the imperative has none for yo, for any verb. */
function hasRow(tense: TenseId, person: Person): boolean {
  return !(person === 'yo' && tense.startsWith('imperative'));
}

function TenseTable({ table, tense, showVos }: { table: VerbTable; tense: TenseId; showVos: boolean }) {
  const { title, lesson } = tenses[tense];
  const mood = moodTitles[moodOf(tense)].toLowerCase();
  const rows = PERSONS.filter((person) => (person !== 'vos' || showVos) && hasRow(tense, person));
  return (
    <div className="tense">
      <h3 className="tense__title">
        <LessonLink file={lesson}>
          {title}
          <span className="visually-hidden"> {mood}: the lesson</span>
        </LessonLink>
      </h3>
      <table className="tense__table">
        <caption className="visually-hidden">
          {title} {mood} of {table.infinitive}
        </caption>
        <tbody>
          {rows.map((person) => (
            <tr key={person}>
              <th scope="row" lang="es">
                <span aria-hidden="true">{persons[person].shown}</span>
                <span className="visually-hidden">{persons[person].spoken}</span>
              </th>
              <td lang="es">
                <CellForms cell={table.forms[tense][person]} />
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

function Suggestions({ words }: { words: readonly string[] }) {
  if (words.length === 0) return null;
  return (
    <div className="verb-suggestions">
      <p>Did you mean:</p>
      <ul>
        {words.map((word) => (
          <li key={word}>
            <StackLink to={routes.conjugate.href(word)} lang="es">
              {word}
            </StackLink>
          </li>
        ))}
      </ul>
    </div>
  );
}

function VerbTables({ table, typed }: { table: VerbTable; typed: string | null }) {
  const showVos = useShowVos();
  // Room for the forms' speakers is kept until speech is known to be missing, so that they move
  // nothing when they come.
  const speechRoom = useSpeaker().availability !== 'unavailable';
  const base = table.reflexive ? table.infinitive.replace(/se$/, '') : table.infinitive;
  const suggestions = useMemo(
    () => (table.known ? [] : suggest(table.infinitive).filter((word) => word !== table.infinitive)),
    [table],
  );
  // A dash in a row is the verb's own gap.
  const lacksForms = TENSES.some((tense) =>
    PERSONS.some((person) => hasRow(tense, person) && table.forms[tense][person] === null),
  );
  return (
    <>
      <div className="verb-summary">
        <h1 lang="es">{table.infinitive}</h1>
        {typed ? (
          <p className="verb-note">
            <span lang="es">“{typed}”</span> is a form of <span lang="es">{table.infinitive}</span>.
          </p>
        ) : null}
        {table.known ? null : (
          <p className="verb-note">
            Not in our list of verbs: conjugated by the rules for its ending, like{' '}
            <span lang="es">{table.model}</span>.
          </p>
        )}
        <Suggestions words={suggestions} />
        <dl className="verb-facts">
          <div>
            <dt>Model verb</dt>
            <dd lang="es">
              {table.model === base ? (
                table.model
              ) : (
                <StackLink to={routes.conjugate.href(table.model)}>{table.model}</StackLink>
              )}
            </dd>
          </div>
          <div>
            <dt>Gerund</dt>
            <dd lang="es">
              <Shown form={table.gerund} />
            </dd>
          </div>
          <div>
            <dt>Past participle</dt>
            <dd lang="es">
              {table.participles.map((form, at) => (
                <Fragment key={form.text}>
                  {at > 0 ? ', ' : null}
                  <Shown form={form} />
                </Fragment>
              ))}
            </dd>
          </div>
        </dl>
        <div className="verb-options">
          <p className="verb-legend">
            Irregular forms are in <strong>bold</strong>.
            {lacksForms ? ' A dash marks a form this verb does not have.' : null}
          </p>
          <label className="verb-vos">
            <span>Show vos forms</span>
            <input
              type="checkbox"
              role="switch"
              className="verb-vos__switch"
              checked={showVos}
              onChange={(event) => setShowVos(event.target.checked)}
            />
          </label>
        </div>
      </div>
      {moods.map((mood) => (
        <section
          key={mood}
          className={speechRoom ? 'verb-mood verb-mood--speech' : 'verb-mood'}
          aria-labelledby={`mood-${mood}`}
        >
          <h2 id={`mood-${mood}`}>{moodTitles[mood]}</h2>
          <div className="verb-mood__tenses">
            {TENSES.filter((tense) => moodOf(tense) === mood).map((tense) => (
              <TenseTable key={tense} table={table} tense={tense} showVos={showVos} />
            ))}
          </div>
        </section>
      ))}
    </>
  );
}

type Reading =
  | { kind: 'table'; table: VerbTable; typed: string | null }
  | { kind: 'forms'; verbs: string[] }
  | { kind: 'looking' }
  | { kind: 'unknown' };

/** What the address's word is: a verb, a form of one or more, or nothing we know. */
function useReading(word: string): Reading {
  const direct = useMemo(() => conjugate(word), [word]);
  const [found, setFound] = useState<{ word: string; verbs: string[] } | null>(null);
  useEffect(() => {
    if (direct?.known) return;
    let live = true;
    void within(verbLookup.lookup(word, 'loose'), lookupWait, []).then((verbs) => {
      if (live) setFound({ word, verbs });
    });
    return () => {
      live = false;
    };
  }, [word, direct]);

  if (direct?.known) return { kind: 'table', table: direct, typed: null };
  if (found?.word !== word) return { kind: 'looking' };
  const [only] = found.verbs;
  const table = only !== undefined && found.verbs.length === 1 ? conjugate(only) : null;
  if (table) return { kind: 'table', table, typed: word };
  if (found.verbs.length > 1) return { kind: 'forms', verbs: found.verbs };
  // Shaped like an infinitive, though not one we list: the rules still conjugate it.
  if (direct) return { kind: 'table', table: direct, typed: null };
  return { kind: 'unknown' };
}

function VerbPage({ word }: { word: string }) {
  const reading = useReading(word);
  useSpeechEndsWithPage();
  const suggestions = useMemo(() => (reading.kind === 'unknown' ? suggest(word) : []), [reading.kind, word]);
  const title = reading.kind === 'table' ? reading.table.infinitive : 'Verb conjugator';
  return (
    <PageFrame title={title} backHref={routes.conjugator.href()} className="conjugator-page">
      <div className="conjugator-body">
        <ConjugateField />
        {reading.kind === 'table' ? <VerbTables table={reading.table} typed={reading.typed} /> : null}
        {reading.kind === 'looking' ? (
          <p className="verb-status" role="status">
            Looking up <span lang="es">“{word}”</span>…
          </p>
        ) : null}
        {reading.kind === 'forms' ? (
          <div className="verb-summary">
            <h1 lang="es">{word}</h1>
            <p>
              <span lang="es">“{word}”</span> is a form of more than one verb:
            </p>
            <ul className="verb-choices">
              {reading.verbs.map((verb) => (
                <li key={verb}>
                  <StackLink to={routes.conjugate.href(verb)} lang="es">
                    {verb}
                  </StackLink>
                </li>
              ))}
            </ul>
          </div>
        ) : null}
        {reading.kind === 'unknown' ? (
          <div className="verb-summary">
            <h1>Not a Spanish verb we know</h1>
            <p>
              We found no verb <span lang="es">“{word.trim()}”</span>, nor a form of one.
            </p>
            <Suggestions words={suggestions} />
          </div>
        ) : null}
      </div>
    </PageFrame>
  );
}

function ConjugatorHome() {
  return (
    <PageFrame title="Verb conjugator" backHref={routes.home.href()} className="conjugator-page">
      <div className="conjugator-body">
        <ConjugateField />
        <div className="verb-summary">
          <p>
            Every tense of any Spanish verb, with its irregular forms marked. Type an infinitive, or any form
            you met (<span lang="es">conduje</span>, <span lang="es">quepa</span>) to find its verb.
          </p>
          <p>For example:</p>
          <ul className="verb-choices">
            {examples.map((example) => (
              <li key={example}>
                <StackLink to={routes.conjugate.href(example)} lang="es">
                  {example}
                </StackLink>
              </li>
            ))}
          </ul>
        </div>
      </div>
    </PageFrame>
  );
}

/** The conjugator at `/conjugate`, or a verb's tables at `/conjugate/<verb>`. */
export function ConjugatorPage({ verb }: { verb: string | null }) {
  return verb === null ? <ConjugatorHome /> : <VerbPage word={verb} />;
}
