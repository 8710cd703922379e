/*
 * Runs the first-launch dialogs from scripted answers and compares what was shown and called, in
 * order. One event log collects dialogs, snacks and notification calls, so a single array
 * comparison covers both their content and their sequence. The wake-up schedule is the real one,
 * working on the rig's preferences and fake notifications, which lets other tests read the stored
 * values from the rig. A script can also refuse notifications, make calls fail or dispose the
 * screen while a dialog is open.
 */
import { describe, expect, it } from 'vitest';
import { makeState, type TestRig } from '../../conversation/testing/test_rig';
import {
  showFirstLaunchDialog,
  declinedMessage,
  wakeUpConfirmation,
  type FirstLaunchDialogs,
  type TimeOfDay,
} from './first_launch_flow';
import type { WakeUpNotifications } from '../../services/notification_service';
import { WakeUpSchedule } from '../../services/wake_up_schedule';

interface Script {
  offer: boolean;
  /**
   * Null or left out, the picker counts as cancelled; the name below works the same way.
   */
  time?: TimeOfDay | null;
  name?: string | null;
  /** Dispose the screen while this dialog is open. */
  disposeAt?: 'offer' | 'picker' | 'name';
  permissionFails?: boolean;
  scheduleFails?: boolean;
  /** The user has refused notifications. */
  refused?: boolean;
}

/** Runs the flow with scripted answers; returns what was shown and called, in order. */
async function run(script: Script, rig: TestRig = makeState()) {
  const events: string[] = [];
  // Disposes the screen before the answer is delivered, so the flow resumes from its await with
  // the screen already gone.
  const answer = <T>(at: Script['disposeAt'], value: T) => {
    if (script.disposeAt === at) rig.state.dispose();
    return Promise.resolve(value);
  };
  const dialogs: FirstLaunchDialogs = {
    // The comma expression logs the dialog first and then returns the scripted answer.
    confirmWakeUpOffer: () => (events.push('offer'), answer('offer', script.offer)),
    pickWakeUpTime: (initial) => (
      events.push(`picker ${initial.hour}:${initial.minute}`),
      answer('picker', script.time ?? null)
    ),
    askName: () => (events.push('name'), answer('name', script.name ?? null)),
    showSnack: (text, ms) => events.push(`snack ${text} ${ms}`),
  };
  const notifications: WakeUpNotifications = {
    // The event is logged before the throw, so a failing run lists the same events as a working
    // one. The same holds for scheduling below.
    requestPermission: async () => {
      events.push('permission');
      if (script.permissionFails) throw new Error('denied');
      return false;
    },
    scheduleDailyWakeUp: async ({ hour, minute }) => {
      events.push(`schedule ${hour}:${minute}`);
      if (script.scheduleFails) throw new Error('no alarm');
      return false;
    },
    cancelAllAndReschedule: async () => false,
    cancelWakeUp: async () => void events.push('cancel'),
  };
  // The real schedule writes to the rig's preferences, which is where the tests about stored
  // values look.
  const wakeUp = new WakeUpSchedule({
    preferences: rig.prefs.provider,
    notifications,
    log: rig.log,
  });
  // The last argument tells the flow whether notifications are refused; scripts that say nothing
  // count as not refused.
  await showFirstLaunchDialog(rig.state, dialogs, wakeUp, () => script.refused ?? false);
  return { events, rig };
}

/**
 * Differs from the 7:00 the picker starts with, so a flow that ignored the choice would show up in
 * the schedule event.
 */
const sixThirty = { hour: 6, minute: 30 };

/** What an accepted offer at 6:30 shows up to and including the name question. */
const throughTheNameQuestion = [
  'offer',
  'picker 7:0',
  'permission',
  'schedule 6:30',
  'snack 毎朝6時30分に起こしにいくにゃ 😺 3000',
  'name',
];

describe('showFirstLaunchDialog', () => {
  // Each row holds a title, a script and the full list of expected events.
  it.each<[string, Script, string[]]>([
    ['declined', { offer: false }, ['offer', `snack ${declinedMessage} 4000`]],
    ['accepted, picker cancelled', { offer: true, time: null }, ['offer', 'picker 7:0']],
    [
      'accepted, time, no name',
      { offer: true, time: sixThirty, name: null },
      throughTheNameQuestion,
    ],
    [
      'accepted, time, blank name',
      { offer: true, time: sixThirty, name: '   ' },
      throughTheNameQuestion,
    ],
    [
      'accepted, time, name',
      { offer: true, time: sixThirty, name: '  たろう ' },
      [...throughTheNameQuestion, 'snack たろうさんにゃね！よろしくにゃ 😺 3000'],
    ],
    [
      'permission and scheduling failing change nothing',
      { offer: true, time: sixThirty, name: null, permissionFails: true, scheduleFails: true },
      throughTheNameQuestion,
    ],
    [
      'notifications refused: says the wake-up cannot come, then asks the name',
      { offer: true, time: sixThirty, name: null, refused: true },
      [
        'offer',
        'picker 7:0',
        'permission',
        'schedule 6:30',
        'snack 通知がブロックされているから、6時30分になっても起こしにいけないにゃ 😿 ブラウザのサイト設定で通知を許可してくれたら、毎朝起こしにいくにゃ 6000',
        'name',
      ],
    ],
    ['screen gone during the offer', { offer: false, disposeAt: 'offer' }, ['offer']],
    [
      'screen gone during the picker: stored and scheduled, nothing shown',
      { offer: true, time: sixThirty, disposeAt: 'picker' },
      ['offer', 'picker 7:0', 'permission', 'schedule 6:30'],
    ],
    [
      'screen gone during the name question',
      { offer: true, time: sixThirty, name: 'たろう', disposeAt: 'name' },
      throughTheNameQuestion,
    ],
  ])('%s', async (_name, script, expected) => {
    const { events } = await run(script);
    // The whole list must match, so an extra snack fails a row as surely as a missing one. With
    // the screen gone during the picker, for example, the list ends at the schedule event, with no
    // snack and no name question.
    expect(events).toEqual(expected);
  });

  it('stores the wake-up in order and the trimmed name', async () => {
    const { rig } = await run({ offer: true, time: sixThirty, name: ' はなこ ' });
    // The order of the writes counts too: the three wake-up values come before the name, which is
    // stored without the spaces around it.
    expect(rig.prefs.writes).toEqual([
      ['wakeUpEnabled', true],
      ['wakeUpHour', 6],
      ['wakeUpMinute', 30],
      ['userName', 'はなこ'],
    ]);
    expect(rig.state.profile.userName).toBe('はなこ');
  });

  it.each<[string, Script]>([
    ['declined', { offer: false }],
    ['cancelled', { offer: true, time: null }],
  ])('stores nothing when %s', async (_name, script) => {
    const { rig } = await run(script);
    // Turning down the offer leaves no trace in the preferences, not even a disabled flag.
    expect(rig.prefs.writes).toEqual([]);
  });

  it('greets no name it could not store, and still schedules when the store fails', async () => {
    // Built here rather than by default, so that writes can be made to fail before the flow
    // starts.
    const rig = makeState();
    rig.prefs.failWrites = true;
    const { events } = await run({ offer: true, time: sixThirty, name: 'たろう' }, rig);
    expect(events).toContain('schedule 6:30');
    // The name question being the last event proves that no greeting snack followed it.
    expect(events.at(-1)).toBe('name');
    expect(rig.state.profile.userName).toBe('');
  });
});

describe('wakeUpConfirmation', () => {
  it.each([
    [7, 5, '毎朝7時5分に起こしにいくにゃ 😺'],
    [0, 0, '毎朝0時に起こしにいくにゃ 😺'],
    [23, 59, '毎朝23時59分に起こしにいくにゃ 😺'],
  ])('%i:%i', (hour, minute, text) => {
    // Minutes are left out when they are 0, so midnight reads 0時 alone, and 5 is not padded to 05.
    expect(wakeUpConfirmation({ hour, minute })).toBe(text);
  });
});
