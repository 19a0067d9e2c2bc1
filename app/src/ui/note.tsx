import { useEffect, useRef, useState } from 'react';
import { useDockPart } from './dock';
import './note.css';

type Show = (text: string, ms: number) => void;

/** The app-wide message-bar host; it registers itself while on screen. */
export const messenger: { show: Show | null } = { show: null };

/** Shows a text in the message bar for 4 seconds; nothing while no host is on screen. */
export function showNote(text: string): void {
  messenger.show?.(text, 4000);
}

export function MessageBarHost() {
  const [note, setNote] = useState<{ text: string; key: number } | null>(null);
  const host = useRef<HTMLDivElement>(null);
  useDockPart('note', host);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    messenger.show = (text, ms) => {
      clearTimeout(timer);
      setNote({ text, key: Date.now() });
      timer = setTimeout(() => setNote(null), ms);
    };
    return () => {
      clearTimeout(timer);
      messenger.show = null;
    };
  }, []);
  return (
    <div ref={host} className="tl-note-host" role="status" aria-live="polite">
      {note && <div key={note.key} className="tl-note" data-testid="message-bar">{note.text}</div>}
    </div>
  );
}
