-- The grammar types that the lessons teach: the parts of speech and the verb families,
-- each with the labels of its kinds, a short Spanish example and its English meaning.
-- Every label starts with its type's name, so any label of a type sorts that type in the
-- same place.

CREATE TABLE GrammarInformation (
  Id INTEGER PRIMARY KEY,
  Type TEXT NOT NULL,
  Label TEXT NOT NULL,
  Example TEXT NOT NULL,
  Meaning TEXT NOT NULL
);

INSERT INTO GrammarInformation (Type, Label, Example, Meaning) VALUES
  ('Adjective', 'Adjective: descriptive', 'una casa blanca', 'a white house'),
  ('Adjective', 'Adjective: nationality', 'un coche alemán', 'a German car'),
  ('Adjective', 'Adjective: possessive', 'nuestra escuela', 'our school'),
  ('Adjective', 'Adjective: demonstrative', 'esos libros', 'those books'),
  ('Adjective', 'Adjective: short form', 'un buen día', 'a good day'),
  ('Adjective', 'Adjective: number', 'trescientas páginas', 'three hundred pages'),
  ('Adverb', 'Adverb: of manner', 'habla despacio', 'she speaks slowly'),
  ('Adverb', 'Adverb: in -mente', 'rápidamente', 'quickly'),
  ('Adverb', 'Adverb: of time', 'llegamos ayer', 'we arrived yesterday'),
  ('Adverb', 'Adverb: of place', 'vivo aquí', 'I live here'),
  ('Article', 'Article: definite', 'el perro, las flores', 'the dog, the flowers'),
  ('Article', 'Article: indefinite', 'unos amigos', 'some friends'),
  ('Article', 'Article: neuter lo', 'lo importante', 'the important thing'),
  ('Conjunction', 'Conjunction: coordinating', 'pan y queso', 'bread and cheese'),
  ('Conjunction', 'Conjunction: subordinating', 'porque llueve', 'because it is raining'),
  ('Interjection', 'Interjection: surprise', '¡Vaya!', 'Wow!'),
  ('Interjection', 'Interjection: encouragement', '¡Ánimo!', 'Keep going!'),
  ('Noun', 'Noun: masculine', 'el libro', 'the book'),
  ('Noun', 'Noun: feminine', 'la mano', 'the hand'),
  ('Noun', 'Noun: plural', 'los lápices', 'the pencils'),
  ('Noun', 'Noun: profession', 'la médica', 'the (female) doctor'),
  ('Noun', 'Noun: day of the week', 'el lunes', 'on Monday'),
  ('Preposition', 'Preposition: simple', 'con mi hermana', 'with my sister'),
  ('Preposition', 'Preposition: por', 'gracias por todo', 'thanks for everything'),
  ('Preposition', 'Preposition: para', 'es para ti', 'it is for you'),
  ('Preposition', 'Preposition: contraction', 'voy al cine', 'I am going to the cinema'),
  ('Pronoun', 'Pronoun: subject', 'ella trabaja', 'she works'),
  ('Pronoun', 'Pronoun: direct object', 'lo veo', 'I see it'),
  ('Pronoun', 'Pronoun: indirect object', 'le escribo', 'I write to him'),
  ('Pronoun', 'Pronoun: reflexive', 'me levanto', 'I get up'),
  ('Pronoun', 'Pronoun: possessive', 'el mío', 'mine'),
  ('Pronoun', 'Pronoun: relative', 'la chica que canta', 'the girl who sings'),
  ('Pronoun', 'Pronoun: demonstrative', 'quiero este', 'I want this one'),
  ('Verb -ar', 'Verb -ar: regular', 'hablar: hablo, hablas, habla', 'to speak'),
  ('Verb -ar', 'Verb -ar: stem change e > ie', 'pensar: pienso', 'to think'),
  ('Verb -ar', 'Verb -ar: stem change o > ue', 'contar: cuento', 'to count, to tell'),
  ('Verb -ar', 'Verb -ar: spelling change', 'buscar: busqué', 'to look for'),
  ('Verb -er', 'Verb -er: regular', 'comer: como, comes, come', 'to eat'),
  ('Verb -er', 'Verb -er: stem change e > ie', 'querer: quiero', 'to want, to love'),
  ('Verb -er', 'Verb -er: stem change o > ue', 'volver: vuelvo', 'to return'),
  ('Verb -er', 'Verb -er: irregular yo form', 'hacer: hago', 'to do, to make'),
  ('Verb -ir', 'Verb -ir: regular', 'vivir: vivo, vives, vive', 'to live'),
  ('Verb -ir', 'Verb -ir: stem change e > i', 'pedir: pido', 'to ask for'),
  ('Verb -ir', 'Verb -ir: stem change o > ue', 'dormir: duermo', 'to sleep'),
  ('Verb -ir', 'Verb -ir: irregular', 'ir: voy, vas, va', 'to go'),
  ('Verb reflexive', 'Verb reflexive: daily routine', 'ducharse: me ducho', 'to shower'),
  ('Verb reflexive', 'Verb reflexive: change of meaning', 'irse: me voy', 'to leave'),
  ('Verb copular', 'Verb copular: ser', 'es alta', 'she is tall'),
  ('Verb copular', 'Verb copular: estar', 'está cansada', 'she is tired'),
  ('Verb copular', 'Verb copular: parecer', 'parece fácil', 'it seems easy');

-- A prepared file with no schema version of its own: the app stamps version 1 on first open.
PRAGMA user_version = 0;
