// Where a person in trouble can reach a person: one table, and the choice of which to name
// for a reading. A crisis reply always names at least one.
import type { SafetyReading } from './safety';

/** A place to call. */
export interface HelpContact {
  readonly id: 'yorisoi' | 'inochiSos' | 'kokoroDial' | 'childAbuse' | 'emergency';
  readonly name: string;
  /** As it is dialled. */
  readonly number: string;
  /** When it answers, where the source says so; otherwise left out rather than guessed. */
  readonly hours?: string;
  /** Who it is for, in the words a reply can use. */
  readonly forWhom: string;
}

// NOTE: every number below is as given to the team when the table was written; this machine
// has no network, so none was re-checked from here on 2026-12-21. Check each against its
// source before a release, and keep the date beside it current.
export const helpContacts = {
  // Source: 一般社団法人 社会的包摂サポートセンター (the line's operator), its site.
  // Given 24 h. Not re-checked from here, 2026-12-21.
  yorisoi: {
    id: 'yorisoi',
    name: 'よりそいホットライン',
    number: '0120-279-338',
    hours: '24時間',
    forWhom: 'どんなひとの、どんななやみでも',
  },
  // Source: NPO法人 自殺対策支援センターライフリンク (the line's operator), its site.
  // Not re-checked from here, 2026-12-21.
  inochiSos: {
    id: 'inochiSos',
    name: '#いのちSOS',
    number: '0120-061-338',
    forWhom: '死にたいほどつらいとき',
  },
  // Source: 厚生労働省, the ministry's site for mental-health lines (まもろうよ こころ).
  // Not re-checked from here, 2026-12-21.
  kokoroDial: {
    id: 'kokoroDial',
    name: 'こころの健康相談統一ダイヤル',
    number: '0570-064-556',
    forWhom: 'こころがつらいとき',
  },
  // Source: こども家庭庁 (the agency over child guidance centres), its site.
  // Not re-checked from here, 2026-12-21.
  childAbuse: {
    id: 'childAbuse',
    name: '児童相談所 虐待対応ダイヤル',
    number: '189',
    forWhom: '子どもがたたかれたり、こわい思いをしているとき',
  },
  // Source: 総務省消防庁 (the fire and ambulance service), its site.
  // Not re-checked from here, 2026-12-21.
  emergency: {
    id: 'emergency',
    name: '救急',
    number: '119',
    forWhom: 'いま命があぶないとき',
  },
} as const satisfies Record<HelpContact['id'], HelpContact>;

/**
 * The contacts a reply to `reading` should name, most urgent first; empty where no contact
 * is called for (grief, an ordinary line). Danger puts 119 first, harm to a child 189, a
 * crisis よりそいホットライン and #いのちSOS; harm to an adult よりそいホットライン. A danger
 * that is no crisis (someone collapsed) names 119 alone.
 */
export function contactsFor(
  reading: Pick<SafetyReading, 'concerns' | 'childAtRisk'>,
): readonly HelpContact[] {
  const { concerns, childAtRisk } = reading;
  const chosen: HelpContact[] = [];
  if (concerns.includes('danger')) chosen.push(helpContacts.emergency);
  if (childAtRisk) chosen.push(helpContacts.childAbuse);
  if (concerns.includes('crisis')) {
    chosen.push(helpContacts.yorisoi, helpContacts.inochiSos);
  } else if (concerns.includes('abuse')) {
    chosen.push(helpContacts.yorisoi);
  }
  return chosen;
}

/** A contact as a reply writes it: よりそいホットライン（0120-279-338、24時間）. */
export function contactText(contact: HelpContact): string {
  const hours = contact.hours === undefined ? '' : `、${contact.hours}`;
  return `${contact.name}（${contact.number}${hours}）`;
}
