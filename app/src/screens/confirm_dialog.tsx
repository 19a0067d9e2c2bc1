import type { MouseEvent } from 'react';
import { useHistoryLayer } from '../shell/layers';
import { AlertDialog } from '../ui/sheet';
import './confirm_dialog.css';

export interface ConfirmDialogProps {
  open: boolean;
  title: string;
  body: string;
  /** The text button that answers false. */
  noLabel: string;
  /** The filled button that answers true. */
  yesLabel: string;
  /** Red for a destructive answer, else navy. */
  destructive?: boolean;
  yesTestId?: string;
  /** Called once per opening: true for the filled button, false for the text button, Escape, back or a tap outside. */
  onAnswer: (yes: boolean) => void;
}

/** A click on the dialog element itself outside its box is a tap on the shade behind it. */
export function onShade(answer: () => void) {
  return (event: MouseEvent) => {
    const target = event.target as Element;
    if (target.tagName !== 'DIALOG') return;
    const box = target.getBoundingClientRect();
    const inside = event.clientX >= box.left && event.clientX <= box.right && event.clientY >= box.top && event.clientY <= box.bottom;
    if (!inside) answer();
  };
}

/** A yes-or-no question in the brand's alert dialog, with its own history entry so the back gesture says no. */
export function ConfirmDialog({ open, title, body, noLabel, yesLabel, destructive = false, yesTestId, onAnswer: answer }: ConfirmDialogProps) {
  // Shown a moment after its answer (`useHistoryLayer`): a second tap then answers nothing.
  const onAnswer = (yes: boolean) => {
    if (open) answer(yes);
  };
  const shown = useHistoryLayer(open, () => onAnswer(false));
  return (
    <div className="tl-confirm" onClick={onShade(() => onAnswer(false))}>
      <AlertDialog
        open={shown}
        onClose={() => onAnswer(false)}
        label={title}
        actions={
          <>
            <button type="button" onClick={() => onAnswer(false)}>{noLabel}</button>
            <button type="button" className="tl-confirm-yes" data-tone={destructive ? 'alert' : 'navy'} data-testid={yesTestId} onClick={() => onAnswer(true)}>
              {yesLabel}
            </button>
          </>
        }
      >
        {body}
      </AlertDialog>
    </div>
  );
}
