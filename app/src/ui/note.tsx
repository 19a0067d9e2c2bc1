import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDockPart } from './dock';
import './note.css';

/**
 * Whether a note in this box would hide a screen's main action (a filled `.tl-primary` button) that is on
 * screen there, rather than one under a page over it: the first thing under the point, the note's own band
 * apart, is the button.
 */
function coversMainAction(note: DOMRect, band: Element): boolean {
  return [...document.querySelectorAll('.tl-primary')].some((button) => {
    const b = button.getBoundingClientRect();
    if (b.width === 0 || !(b.top < note.bottom && note.top < b.bottom && b.left < note.right && note.left < b.right)) return false;
    const x = (Math.max(b.left, note.left) + Math.min(b.right, note.right)) / 2;
    const y = (Math.max(b.top, note.top) + Math.min(b.bottom, note.bottom)) / 2;
    const hit = document.elementsFromPoint(x, y).find((el) => !band.contains(el));
    return hit !== undefined && button.contains(hit);
  });
}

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
  // Docked at the foot, unless it would hide a main action on screen there (a page scrolled to put its button
  // at the foot): then at the top.
  const [atTop, setAtTop] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!note || atTop) return;
    const check = () => {
      if (box.current && host.current && coversMainAction(box.current.getBoundingClientRect(), host.current)) setAtTop(true);
    };
    check();
    window.addEventListener('scroll', check, { capture: true, passive: true });
    window.addEventListener('resize', check);
    return () => {
      window.removeEventListener('scroll', check, { capture: true });
      window.removeEventListener('resize', check);
    };
  }, [note, atTop]);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    messenger.show = (text, ms) => {
      clearTimeout(timer);
      setAtTop(false);
      setNote({ text, key: Date.now() });
      timer = setTimeout(() => setNote(null), ms);
    };
    return () => {
      clearTimeout(timer);
      messenger.show = null;
    };
  }, []);
  return (
    <div ref={host} className="tl-note-host" role="status" aria-live="polite" data-place={atTop ? 'top' : undefined}>
      {note && <div key={note.key} ref={box} className="tl-note" data-testid="message-bar">{note.text}</div>}
    </div>
  );
}
