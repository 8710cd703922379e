// The chat screen's state on the app's services.
import { Conversation, loadReplyRules, loadWordGames, purrClips } from '../../conversation';
import { lateLoaded } from '../shared/lazy_part';
import type { AppServices, OwnedTransliterator } from '../shared/app_services';
import type { PageUi } from './page_ui';
import { speakAfterUserActs } from './voice_gate';

// The word games' code, fetched in a quiet moment after the start so that a game starts at once.
const loadWordGamesEarly = lateLoaded(loadWordGames);
// The reply rules, fetched in the same quiet moment; a reply waits for them only while they come.
const loadReplyRulesEarly = lateLoaded(loadReplyRules);
// The first launch's questions, asked once: a returning user never fetches them.
const loadFirstLaunch = lateLoaded(() => import('../first_launch/first_launch_flow'));

/**
 * A state wired to the page: its dialogs and messages go through `ui`. `fetchAhead` fetches the
 * reply rules and the code a word game needs (the games, the reader's bridge), for a quiet
 * moment after the start.
 */
export function createChatConversation(
  ui: PageUi,
  services: AppServices,
): { state: Conversation; fetchAhead(): void } {
  const purrPlayer = services.createPurrPlayer();
  ui.onDispose(unlockOnFirstGesture(() => purrPlayer.unlock(purrClips)));
  // The reader and its dictionary load only once a word chain starts.
  const transliterator = services.createTransliterator();
  ui.onDispose(() => transliterator.dispose());
  tellBeforeDictionaryDownload(transliterator, services, ui);
  const wakeUp = services.wakeUp;
  const state: Conversation = new Conversation({
    clock: services.clock,
    random: services.random,
    timers: services.timers,
    log: services.log,
    purrPlayer,
    tts: speakAfterUserActs(services.createTts()),
    preferences: services.preferences,
    transliterator,
    transcript: services.transcript,
    startup: {
      rearmStoredWakeUp: () => wakeUp.rearmStored(),
      showFirstLaunchDialog: () =>
        ui.runFlow(async () =>
          (await loadFirstLaunch()).showFirstLaunchDialog(state, ui, wakeUp, () =>
            services.limits.notificationsRefused(),
          ),
        ),
    },
  });
  services.offerToAutomation(state);
  const fetchAhead = () => {
    loadReplyRulesEarly().catch(() => {
      // Offline before the service worker had them: each line tries again while it is answered.
    });
    loadWordGamesEarly().catch(() => {
      // Offline before the service worker had it: a line that names a game tries again.
    });
    // So that the first word chain starts the dictionary's download without a round trip first.
    transliterator.prefetch?.();
  };
  return { state, fetchAhead };
}

export const dictionaryDownloadText =
  'はじめてのしりとりなので、ことばの辞書（約1MB）を読み込むにゃ。モバイル通信だと通信量がかかるにゃ';

/** On a metered connection, the first word game says that its dictionary is being fetched. */
function tellBeforeDictionaryDownload(
  transliterator: OwnedTransliterator,
  services: AppServices,
  ui: PageUi,
) {
  const prepare = transliterator.prepare?.bind(transliterator);
  let told = false;
  transliterator.prepare = () => {
    if (!told && services.limits.meteredConnection()) {
      told = true;
      void services.limits
        .dictionaryKept()
        .then((kept) => kept || ui.showSnack(dictionaryDownloadText, 4000));
    }
    prepare?.();
  };
}

/** Runs `unlock` inside the first tap or key press on the page; gives the way to stop waiting. */
function unlockOnFirstGesture(unlock: () => void): () => void {
  // Events that carry the user's activation (a pointerdown from a finger does not).
  const events = ['touchend', 'click', 'keydown'] as const;
  const once = () => {
    for (const type of events) document.removeEventListener(type, once, true);
    unlock();
  };
  for (const type of events) document.addEventListener(type, once, true);
  return () => {
    for (const type of events) document.removeEventListener(type, once, true);
  };
}
