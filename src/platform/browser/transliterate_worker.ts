// The worker that answers the transliteration channel; the page starts it when a word chain begins.
import lexiconUrl from '../word_lexicon.dat.gz?url';
import { fetchWordReader } from '../word_reader';
import { createTransliterateHandler, serveTransliteration } from './transliterate_service';

declare const self: DedicatedWorkerGlobalScope;

serveTransliteration(
  self,
  createTransliterateHandler(() => fetchWordReader(lexiconUrl)),
);
