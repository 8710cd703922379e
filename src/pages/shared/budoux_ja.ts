// Only BudouX's parser and its Japanese model, loaded as one late chunk: imported through this
// module, the package's other models and its HTML tools are left out of the build.
export { Parser, jaModel } from 'budoux';
// The merging of its phrases comes with it: it is used only once the model is here.
export { phraseSegments } from './phrases';
