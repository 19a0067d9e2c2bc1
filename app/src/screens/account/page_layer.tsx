import { useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useHistoryLayer } from '../../main/layers';
import './page_layer.css';

/**
 * A page over the home shell opened from the account tab: it covers the tabs (which stay mounted), holds one
 * history entry so the back gesture closes it, and keeps screen readers inside it.
 */
export function PageLayer({ label, onClose, children }: { label: string; onClose: () => void; children: ReactNode }) {
  useHistoryLayer(true, onClose);
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => ref.current?.focus(), []);
  return createPortal(
    <div ref={ref} className="acc-page" role="dialog" aria-modal="true" aria-label={label} tabIndex={-1}>
      {children}
    </div>,
    document.body,
  );
}
