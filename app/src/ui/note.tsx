import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import './note.css';

/**
 * Whether a note in this box would hide a screen's main action (a filled `.tl-primary` button) that is on
 * screen there, rather than one under a page over it. The note takes no taps, so the point finds the button.
 */
function coversMainAction(note: DOMRect): boolean {
  return [...document.querySelectorAll('.tl-primary')].some((button) => {
    const b = button.getBoundingClientRect();
    if (b.width === 0 || !(b.top < note.bottom && note.top < b.bottom && b.left < note.right && note.left < b.right)) return false;
    const x = (Math.max(b.left, note.left) + Math.min(b.right, note.right)) / 2;
    const y = (Math.max(b.top, note.top) + Math.min(b.bottom, note.bottom)) / 2;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && button.contains(hit);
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
  // At the bottom, over the tab bar's edge, unless it would hide the main action there: then at the top.
  const [atTop, setAtTop] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!note || atTop) return;
    const check = () => {
      if (box.current && coversMainAction(box.current.getBoundingClientRect())) setAtTop(true);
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
    <div className="tl-note-host" role="status" aria-live="polite" data-place={atTop ? 'top' : undefined}>
      {note && <div key={note.key} ref={box} className="tl-note" data-testid="message-bar">{note.text}</div>}
    </div>
  );
}
