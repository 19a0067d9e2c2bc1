import { useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useHistoryLayer } from './layers';
import './over_shell_page.css';

/**
 * A page pushed over the home shell while it is mounted: it covers the tabs (which stay mounted with their
 * scroll and inputs), holds one history entry (carrying `address`, where the page has one of its own), and
 * the phone's back gesture closes it through `onClose`.
 */
export function OverShellPage({ label, onClose, address, children }: { label: string; onClose: () => void; address?: string; children: ReactNode }) {
  useHistoryLayer(true, onClose, address);
  const ref = useRef<HTMLDivElement>(null);
  // Focus moves to the new page so a screen reader starts reading there, not on the shell behind.
  useEffect(() => ref.current?.focus(), []);
  return createPortal(
    <div ref={ref} className="tl-over-page tl-layer" role="dialog" aria-modal="true" aria-label={label} tabIndex={-1}>
      {children}
    </div>,
    document.body,
  );
}
