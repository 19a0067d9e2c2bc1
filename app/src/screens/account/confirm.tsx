import { useHistoryLayer } from '../../main/layers';
import { AlertDialog } from '../../ui/sheet';

export interface ConfirmProps {
  open: boolean;
  title: string;
  text: string;
  backLabel: string;
  yesLabel: string;
  /** The filled answer in the alert colour instead of navy. */
  destructive?: boolean;
  /** True for the filled button; false for "Back", Escape and the back gesture. */
  onAnswer: (yes: boolean) => void;
}

/** A yes-or-no question in the brand's alert dialog; the phone's back gesture answers no. */
export function Confirm({ open, title, text, backLabel, yesLabel, destructive = false, onAnswer }: ConfirmProps) {
  useHistoryLayer(open, () => onAnswer(false));
  return (
    <AlertDialog
      open={open}
      onClose={() => onAnswer(false)}
      label={title}
      actions={
        <>
          <button type="button" onClick={() => onAnswer(false)}>{backLabel}</button>
          <button type="button" className="acc-yes" data-tone={destructive ? 'alert' : undefined} onClick={() => onAnswer(true)}>
            {yesLabel}
          </button>
        </>
      }
    >
      {text}
    </AlertDialog>
  );
}
