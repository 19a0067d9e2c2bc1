import { useLayoutEffect, useRef, type ReactNode } from 'react';
import './sheet.css';

interface LayerProps {
  open: boolean;
  onClose: () => void;
  /** The accessible name of the sheet or dialog. */
  label: string;
  children: ReactNode;
}

/**
 * The platform's modal dialog: focus moves in and stays, the page behind is inert, Escape closes.
 * It opens in the commit that renders its content, before the paint: an effect would leave one frame with
 * the content in place inside a dialog that is still closed, unseen and unread.
 */
function useModal(open: boolean, onClose: () => void) {
  const ref = useRef<HTMLDialogElement>(null);
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    if (open && !dialog.open) dialog.showModal();
    if (!open && dialog.open) dialog.close();
  }, [open]);
  const onCancel = (event: React.SyntheticEvent) => {
    event.preventDefault();
    onClose();
  };
  return { ref, onCancel };
}

/** A modal bottom sheet with a drag handle; a tap on the shade closes it. */
export function BottomSheet({ open, onClose, label, children }: LayerProps) {
  const { ref, onCancel } = useModal(open, onClose);
  return (
    <dialog
      ref={ref}
      className="tl-sheet"
      aria-label={label}
      onCancel={onCancel}
      onClick={(e) => { if (e.target === e.currentTarget) onClose(); }}
    >
      {open && (
        <div className="tl-sheet-body">
          <div className="tl-sheet-handle" aria-hidden="true" />
          {children}
        </div>
      )}
    </dialog>
  );
}

/** An alert dialog: a title, a text and its actions. */
export function AlertDialog({ open, onClose, label, children, actions }: LayerProps & { actions: ReactNode }) {
  const { ref, onCancel } = useModal(open, onClose);
  return (
    <dialog ref={ref} className="tl-alert" role="alertdialog" aria-label={label} onCancel={onCancel}>
      {open && (
        <>
          <h2 className="tl-alert-title">{label}</h2>
          <div className="tl-alert-text">{children}</div>
          <div className="tl-alert-actions">{actions}</div>
        </>
      )}
    </dialog>
  );
}
