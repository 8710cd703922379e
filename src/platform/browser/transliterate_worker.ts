// The worker that answers the transliteration channel; the page starts it when a word chain begins.
import wasmUrl from 'lindera-wasm-ipadic/lindera_wasm_bg.wasm?url';
import { loadLinderaReader } from '../lindera_reader';
import { createTransliterateHandler, serveTransliteration } from './transliterate_service';

declare const self: DedicatedWorkerGlobalScope;

serveTransliteration(
  self,
  createTransliterateHandler(() => loadLinderaReader(wasmUrl)),
);
