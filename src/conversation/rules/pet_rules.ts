// 犬を飼ってる, うちには猫がいる, ハムスター飼いたい: the user's animals get a word of their own
// instead of a nod. An animal kept in the past (飼ってた) or lost is left to care and the rest.
import { fill } from '../../engine_shared/fill';
import { pickTiered } from '../reply_context';
import { keywordRule } from './keyword_rule';
import { catPetTexts, catPetWords, petTexts, petWishTexts, petWords } from './pet_texts';

/** Living with it now: 飼ってる, 飼っています, うちに…がいる, ペットの. */
const keptNow =
  /飼って(?:る|ます|います|いる)|飼っとる|(?:が|も)(?:いる|います|おる)|ペットの|うちの(?:子|[^、。]{0,6}?(?:犬|猫|ねこ|いぬ|わんこ))/u;
/** Wanting one: 飼いたい, 欲しい. */
const wanted = /飼いたい|飼ってみたい|(?:が|を)?(?:欲しい|ほしい)/u;
/** Kept once, lost or gone: grief and memories are not for this rule. */
const notNow = /飼ってた|飼っていた|飼ってました|亡くな|なくな|死|いなくな|逝|虹の橋|旅立|天国/u;

/** The animal as the line names it. */
const petIn = (lowered: string) => petWords.find((word) => lowered.includes(word));

/** The user's animal, kept or wished for. */
export const petRule = keywordRule({
  id: 'pet',
  words: petWords,
  topic: null,
  alsoNeeds: (lowered) => !notNow.test(lowered) && (keptNow.test(lowered) || wanted.test(lowered)),
  answer(talk, ctx) {
    const pet = petIn(ctx.lowered) ?? 'その子';
    const texts = !keptNow.test(ctx.lowered)
      ? petWishTexts
      : catPetWords.includes(pet)
        ? catPetTexts
        : petTexts;
    return fill(pickTiered(talk, ctx, texts), { pet });
  },
});
