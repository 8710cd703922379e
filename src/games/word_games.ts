// The word games' code and tables: a chunk of their own in the app, loaded by game_loader.ts.
export { handleShiritori, catShiritoriTurn, startShiritori } from './shiritori';
export { handleYamanote, startYamanote } from './yamanote';
export { applyKanjiReading } from './kanji_reading';
export { readKanjiLine } from './kanji_line';
export { readingWaitLine } from './shiritori_texts';
