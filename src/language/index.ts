// The language layer's public face: what the engine's stages read a line with.
export { normalise, foldForMatching, type LineSignals, type NormalisedLine } from './normalise';
export {
  careKindOf,
  mayBeAChildAtHome,
  readSafety,
  wishesToFollow,
  type SafetyKind,
  type SafetyReading,
} from './safety';
export { careIntentScores, intentModelGeneration, type CareScores } from './intents/care_scores';
export { contactsFor, contactText, helpContacts, type HelpContact } from './help_contacts';
export { readPolarity, type PolarityReading } from './polarity';
export { readLine, type LineReading } from './line_reading';
export { createTokenizer, tokenizerLoader, type Token, type Tokenizer } from './tokenize';
export { decodeTokenLexicon, type PartOfSpeech, type TokenLexicon } from './tokens_lexicon';
