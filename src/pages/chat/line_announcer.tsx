// Reads each new line once: a polite live region beside the windowed transcript. Rows that come
// into the list's window as the user scrolls are old lines, so the list itself is not live.
import { useEffect, useState } from 'react';
import type { ChatView } from './chat_view';

/** The region keeps the last few notices only; each is read once as it arrives. */
const kept = 3;

let lastId = 0;

interface Notice {
  id: number;
  text: string;
}

export function LineAnnouncer({ view, typing }: { view: ChatView; typing: boolean }) {
  const [notices, setNotices] = useState<Notice[]>([]);

  useEffect(() => {
    const add = (text: string) =>
      setNotices((all) => [...all.slice(1 - kept), { id: ++lastId, text }]);
    // Only lines said from now on: the kept transcript and the start's lines are not news.
    const stop = view.conversation.listen((event) => {
      const messages = view.conversation.messages;
      const line = messages[messages.length - 1];
      if (event.type !== 'heard' && event.type !== 'said' && event.type !== 'replied') return;
      if (line) add(`${line.isUser ? 'あなた' : 'ねこ'}：${line.text}`);
    });
    return stop;
  }, [view]);

  useEffect(() => {
    if (typing)
      setNotices((all) => [...all.slice(1 - kept), { id: ++lastId, text: 'ねこが入力中…' }]);
  }, [typing]);

  return (
    <div className="visually-hidden mofu-announcer" aria-live="polite" aria-relevant="additions">
      {notices.map((notice) => (
        <p key={notice.id}>{notice.text}</p>
      ))}
    </div>
  );
}
