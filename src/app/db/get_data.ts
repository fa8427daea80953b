/** One topic of the table of contents: its title and its lesson path below "assets/data/". */
export class ItemMenu {
  title = '';
  file = '';
}

/** One chapter of the table of contents. */
export class MainMenu {
  title = '';
  items: ItemMenu[] = [];
}

type ChapterSource = readonly [title: string, topics: readonly (readonly [title: string, file: string])[]];

// Titles keep their exact spelling, trailing blanks included: they are shown as written.
const chapters: readonly ChapterSource[] = [
  [
    'Adjectives ',
    [
      ['Descriptive Adjectives', 'adjectives/1-descriptive-adjectives.html'],
      ['Adjectives Placement', 'adjectives/2-adjective-placement.html'],
      ['Nationalities', 'adjectives/3-nationalities-as-adjectives.html'],
      ['Short Forms', 'adjectives/4-short-form-adjectives.html'],
      ['Possessive', 'adjectives/5-possessive-adjectives.html'],
      ['Cardinal Numbers(0-100)', 'adjectives/6-cardinal-numbers.html'],
      ['Cardinal Numbers(101+)', 'adjectives/7-cardinal-numbers.html'],
      ['Ordinal Numbers', 'adjectives/8-ordinal-numbers.html'],
      ['Negatives and Negation', 'adjectives/9-negatives-and-negation.html'],
      ['Interrogatives', 'adjectives/10-interrogatives.html'],
      ['Comparisons of Inequality', 'adjectives/11-comparisons-of-inequality.html'],
      ['Comparisons of Equality', 'adjectives/12-comparisons-of-equality.html'],
      ['Superlatives', 'adjectives/13-superlatives.html'],
      ['Adjectives as Nouns', 'adjectives/14-using-adjectives-as-nouns.html'],
      ['Relative Adjectives', 'adjectives/15-relative-adjectives.html'],
      ['Demonstrative Adjectives', 'adjectives/16-demonstrative-adjectives.html'],
      ['Exclamatory Words', 'adjectives/17-exclamatory-words.html'],
      ['Adverb Forms', 'adjectives/18-adverb-forms-and-placement.html'],
      ['Definite Articles Forms', 'adjectives/19-definite-article-forms.html'],
      ['Definite Articles Uses', 'adjectives/20-definite-article-uses.html'],
      ['InDefinite Articles Forms', 'adjectives/21-indefinite-article-forms.html'],
      ['InDefinite Articles Uses', 'adjectives/22-indefinite-article-uses.html'],
    ],
  ],
  ['Adverbs ', [['Intro', 'adverb/intro.html']]],
  [
    'Articles ',
    [
      ['Definite', 'articles/definite.html'],
      ['Definite Uses', 'articles/definite-uses.html'],
      ['Indefinite', 'articles/indefinite.html'],
      ['Indefinite Uses', 'articles/indefinite-uses.html'],
    ],
  ],
  [
    'Nouns ',
    [
      ['Gender of Nouns: Part I', 'nouns/intro.html'],
      ['Gender of Nouns: Part II', 'nouns/gendered.html'],
      ['Cardinal Numbers', 'numbers/intro.html'],
      ['Plural Forms', 'nouns/pluralforms.html'],
    ],
  ],
  ['Days of Week ', [['Days of Week', 'nouns/days-week.html']]],
  ['Conjunctions ', [['Intro', 'conjunctions/intro.html']]],
  [
    'Gender ',
    [
      ['Masculine & Feminine Nouns', 'gender/intro.html'],
      ['Professions', 'gender/professions.html'],
    ],
  ],
  [
    'Prepositions ',
    [
      ['Basic Propositions', 'prep/intro.html'],
      ['Basic por vs. para', 'prep/basic-per.html'],
      ['Contractions', 'prep/contractions.html'],
      ['Advanced por vs. para ', 'prep/advance-por.html'],
    ],
  ],
  [
    'Pronouns ',
    [
      ['Personal Pronouns', 'pronoun/33-personal-pronouns.html'],
      ['vos, usted..', 'pronoun/34-vos-usted.html'],
      ['Object Pronouns', 'pronoun/35-object-pronouns.html'],
      ['Direct Object Pronouns', 'pronoun/36-direct-object-pronouns.html'],
      ['Direct Object Pronoun Placement', 'pronoun/37-direct-object-pronoun-placement.html'],
      ['Indirect Object Pronouns', 'pronoun/38-indirect-object-pronouns.html'],
      ['Indirect Object Pronouns Placement', 'pronoun/39-indirect-object-pronoun-placement.html'],
      ['Possessive Pronouns Placement', 'pronoun/40-possessive-pronouns.html'],
      ['Neuter Possessive Pronouns', 'pronoun/41-neuter-possessive-pronouns.html'],
      ['Direct Indirect Object Pronouns', 'pronoun/42-using-direct-and-indirect-object-pronoun.html'],
      ['Demonstrative Pronouns', 'pronoun/43-demonstrative-pronouns.html'],
      ['Relative Pronouns', 'pronoun/44-relative-pronouns.html'],
      ['Neuter Relative Pronouns', 'pronoun/45-neuter-relative-pronouns.html'],
      ['Impersonal se', 'pronoun/46-impersonal-se.html'],
      ['Impersonal Passive', 'pronoun/47-impersonal-passive.html'],
      ['Passive se', 'pronoun/48-passive-se.html'],
    ],
  ],
  [
    'Pronunciation ',
    [
      ['False Cognates', 'pronunciation/49-false-cognates.html'],
      ['Spanish Alphabet ', 'pronunciation/50-spanish-alphabet-and-pronunciation.html'],
      ['Spanish Vowels ', 'pronunciation/51-spanish-vowels.html'],
      ['Spanish Syllables ', 'pronunciation/52-spanish-syllables.html'],
      ['Word Stress ', 'pronunciation/53-word-stress.html'],
      ['Written Accents ', 'pronunciation/54-written-accents.html'],
      ['Spanish Punctuation', 'pronunciation/55-spanish-punctuation.html'],
    ],
  ],
  [
    'Verbs 1',
    [
      ['Infinitive Forms', 'verbs/56-infinitive-forms-and-finding-stems-for-regular.html'],
      ['Infinitive Uses', 'verbs/57-other-uses-for-infinitives.html'],
      ['Present Participles', 'verbs/58-present-participles.html'],
      ['Uses of Present Participles', 'verbs/59-uses-for-the-present-participle.html'],
      ['Past Participle', 'verbs/60-past-participle-regular-forms-and-uses.html'],
      ['Irregular-Stressed Participle', 'verbs/61-irregular-and-stressed-past-participles.html'],
      ['Present Perfect', 'verbs/62-present-perfect.html'],
      ['Present Tense Forms', 'verbs/63-present-tense-forms.html'],
      ['Present Tense Spelling Changes', 'verbs/64-present-tense-spelling-changes.html'],
      ['Stem Changing Verbs', 'verbs/65-stem-changing-verbs.html'],
      ['Irregular Present Tense', 'verbs/66-irregular-present-tense.html'],
      ['Verbs like Gustar', 'verbs/67-verbs-like-gustar.html'],
      ['Basic Ser Vs Estar', 'verbs/68-basic-ser-vs-estar.html'],
      ['Usage of Ser Descriptions', 'verbs/69-uses-of-ser-descriptions.html'],
      ['Usage of Ser Origins', 'verbs/70-uses-of-ser-origins.html'],
      ['Usage of Ser Time', 'verbs/71-uses-of-ser-time.html'],
      ['Usage of Estar Location', 'verbs/72-uses-of-estar-location.html'],
      ['Usage of Estar Condition', 'verbs/73-uses-of-estar-condition.html'],
      ['Informal Future', 'verbs/74-informal-future.html'],
      ['Imperfect Tense Forms', 'verbs/75-imperfect-tense-forms.html'],
      ['Spanish Preterite Tense Forms', 'verbs/76-spanish-preterite-tense-forms.html'],
    ],
  ],
  [
    'Verbs 2',
    [
      ['Spelling Changes in Preterite', 'verbs2/77-spelling-changes-in-the-preterit.html'],
      ['Stem Changes in Preterit', 'verbs2/78-stem-changes-in-the-preterit.html'],
      ['Verb that change meaning in preterit', 'verbs2/79-verbs-that-change-meaning-in-the-preterit.html'],
      ['Preterit vs Imperfect', 'verbs2/80-preterit-vs-imperfect.html'],
      ['Affirmative Informal Commands', 'verbs2/81-affirmative-informal-commands.html'],
      ['Negative Acute Commands', 'verbs2/82-negative-acute-commands.html'],
      ['Formal , Affirmative Commands', 'verbs2/83-formal-affirmative-and-negative-commands.html'],
      ['Subjunctive vs Indicative', 'verbs2/84-subjunctive-indicative.html'],
      ['Wishes , Wants', 'verbs2/85-wishes-wants-in-the-subjunctive.html'],
      ['Emotions with Subjunctive', 'verbs2/86-emotions-with-the-subjunctive.html'],
      ['Impersonal Expressions', 'verbs2/87-impersonal-expressions-with-the-subjunctive.html'],
      ['Recommendation requests', 'verbs2/88-recommendations-requests-with-the-subjunctive.html'],
      ['Doubts , Denials', 'verbs2/89-doubts-denial-with-the-subjunctive.html'],
      ['Ojal', 'verbs2/90-ojal-with-the-subjunctive.html'],
      ['Uncompleted Actions', 'verbs2/91-uncompleted-or-prospective-actions.html'],
      ['Subjunctive Regular , Irregular Actions', 'verbs2/92-present-subjunctive-regular-and-irregular.html'],
      ['Present Progressive Forms', 'verbs2/93-present-progressive-forms.html'],
      ['Saber vs Conocer', 'verbs2/94-saber-vs-conocer.html'],
      ['Pedir vs Preguntar', 'verbs2/95-pedir-vs-preguntar.html'],
      ['Reciprocal Verbs', 'verbs2/96-reciprocal-verbs-and-pronouns.html'],
    ],
  ],
  [
    'Verbs 3',
    [
      ['Reflexive Verbs', 'verbs3/97-reflexive-verbs-and-pronouns.html'],
      ['Active Passive Voice', 'verbs3/98-active-vs-passive-voice.html'],
      ['Nosotros Commands', 'verbs3/99-nosotros-commands.html'],
      ['Indirect Commands', 'verbs3/100-indirect-commands.html'],
      ['Imperfect Progressive', 'verbs3/101-imperfect-progressive.html'],
      ['Simple Future Regular Forms', 'verbs3/102-simple-future-regular-forms-and-uses.html'],
      ['Simple Future Irregular Forms', 'verbs3/103-simple-future-irregular-and-stem-changing.html'],
      ['Hacer with Expressions of Time', 'verbs3/104-hacer-with-expressions-of-time.html'],
      ['Conditional Regular vs Irregular Forms', 'verbs3/105-conditional-regular-and-irregular-forms.html'],
      ['Imperfect Subjunctive', 'verbs3/106-imperfect-subjunctive.html'],
      ['Future Subjunctive Forms', 'verbs3/107-future-subjunctive-forms-and-uses.html'],
      ['Past Perfect Forms', 'verbs3/108-past-perfect-forms-and-uses.html'],
      ['Preterit Perfect', 'verbs3/109-preterit-perfect.html'],
      ['Present Perfect Subjunctive', 'verbs3/110-present-perfect-subjunctive.html'],
      ['Future Perfect', 'verbs3/111-future-perfect.html'],
      ['Conditional Perfect Forms', 'verbs3/112-conditional-perfect-forms-and-uses.html'],
      ['Past Perfect Subjunctive Forms', 'verbs3/113-past-perfect-subjunctive-forms.html'],
      ['Future Perfect Subjunctive Forms', 'verbs3/114-future-perfect-subjunctive-forms-and-uses.html'],
      ['Verb Structures', 'verbs3/115-verb-structures.html'],
      ['Ir vs Irse', 'verbs3/116-ir-vs-irse.html'],
      ['Verbal Periphrasis', 'verbs3/117-verbal-periphrasis.html'],
      ['Indicative Mood', 'verbs3/118-indicative-mood.html'],
      ['Imperative Mood', 'verbs3/119-imperative-mood.html'],
      ['Copular Verbs', 'verbs3/120-copular-verbs.html'],
    ],
  ],
];

// The catalogue is reached as GetMenuData.getData(), a class-level operation with no instance state.
// eslint-disable-next-line @typescript-eslint/no-extraneous-class
export class GetMenuData {
  /** Builds a fresh catalogue on every call; the caller owns the result. */
  static getData(): MainMenu[] {
    return chapters.map(([title, topics]) => {
      const chapter = new MainMenu();
      chapter.title = title;
      chapter.items = topics.map(([topicTitle, file]) => {
        const item = new ItemMenu();
        item.title = topicTitle;
        item.file = file;
        return item;
      });
      return chapter;
    });
  }
}
