// The back office's questions: a yes/no dialog that gives its answer as a promise.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { ConfirmDialog } from '../confirm_dialog';

export interface Question {
  title: string;
  body: string;
  no: string;
  yes: string;
  /** Red filled answer, for cancelling an order. */
  destructive?: boolean;
  yesTestId?: string;
}

interface Open extends Question {
  resolve: (yes: boolean) => void;
}

/**
 * `ask` shows one question and resolves true only for its filled button; Escape, back or a tap outside
 * resolve false. `sure(title, body)` is the plain "No" / "Yes" form. `dialog` must be placed in the tree.
 */
export function useSure(): { ask: (q: Question) => Promise<boolean>; sure: (title: string, body: string) => Promise<boolean>; dialog: ReactNode } {
  const [open, setOpen] = useState<Open | null>(null);
  // The words of the last question, for the moment the dialog stays after its answer (`useHistoryLayer`).
  const [words, setWords] = useState<Open | null>(null);
  // A tap and a back gesture together must not answer twice.
  const current = useRef<Open | null>(null);

  const ask = useCallback(
    (q: Question) =>
      new Promise<boolean>((resolve) => {
        current.current?.resolve(false);
        const next = { ...q, resolve };
        current.current = next;
        setOpen(next);
        setWords(next);
      }),
    [],
  );
  const sure = useCallback((title: string, body: string) => ask({ title, body, no: 'No', yes: 'Yes', yesTestId: 'sure-yes' }), [ask]);

  const answer = (yes: boolean) => {
    const question = current.current;
    if (!question) return;
    current.current = null;
    setOpen(null);
    question.resolve(yes);
  };

  const dialog = (
    <ConfirmDialog
      open={open !== null}
      title={words?.title ?? ''}
      body={words?.body ?? ''}
      noLabel={words?.no ?? ''}
      yesLabel={words?.yes ?? ''}
      destructive={words?.destructive}
      yesTestId={words?.yesTestId}
      onAnswer={answer}
    />
  );
  return { ask, sure, dialog };
}
