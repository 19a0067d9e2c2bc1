// The one notice every customer sees on the shop screen: put up, changed and taken down here.
import { useEffect, useId, useRef, useState } from 'react';
import { logFailure } from '../../log';
import { useAppState } from '../../shell/app_scope';
import { CardBox } from '../../ui/cards';
import { keptText } from '../../ui/fields';
import { showNote } from '../../ui/note';
import { useShown } from '../../ui/shown';
import './lists.css';

/**
 * The field holds a draft of its own, apart from the notice in the store. The line above the field
 * and the Remove button follow the store, so unsaved typing never looks like a published notice.
 */
export function NoticeCard() {
  const state = useAppState();
  const id = useId();
  const [text, setText] = useState(state.notice);
  const [saving, setSaving] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);
  const shown = useShown();

  // An empty field takes the notice as the store has it after every change.
  const version = state.version;
  // Text already in the field is left alone, so a store change from elsewhere cannot wipe a
  // half-written notice.
  useEffect(() => {
    if (text === '') setText(state.notice);
    // Only a change of the store refills it, not the typing that emptied it.
  }, [version]);

  // Saves `value` and not the `text` state, because Remove calls this right after `setText('')`,
  // when this closure still holds the old text. An empty value takes the notice down.
  const save = async (value: string) => {
    field.current?.blur();
    // Disables both buttons, so a save and a removal cannot overlap.
    setSaving(true);
    try {
      await state.setNotice(value);
      // Field and note go by what the store holds after the save, not by what was sent.
      if (shown.current) setText(state.notice);
      showNote(state.notice === '' ? 'Notice removed.' : 'Notice saved. Customers see it now.');
    } catch (error) {
      logFailure('notice not saved', error);
      // The field is not touched here, so a notice that failed to save can be sent again without
      // retyping.
      showNote('Notice not saved. Check the internet and try again.');
    }
    // Runs after success and failure alike, so the buttons come back either way.
    if (shown.current) setSaving(false);
  };

  return (
    <CardBox>
      <section className="adm-notice" aria-labelledby={`${id}-title`} data-testid="notice-card">
        <h2 className="adm-card-title" id={`${id}-title`}>Notice for customers</h2>
        <p className="adm-notice-now" data-testid="notice-now">
          {state.notice === '' ? 'No notice now. Use this to announce a leave day in advance.' : `Showing now: ${state.notice}`}
        </p>
        <textarea
          ref={field}
          className="tl-field-input adm-notice-field"
          aria-labelledby={`${id}-title`}
          rows={2}
          maxLength={500}
          placeholder="Example: Shop closed on Sunday 7 Dec. No delivery that day."
          value={text}
          data-testid="notice"
          onChange={(e) => setText(keptText(e.currentTarget, (text) => text.slice(0, 500)))}
        />
        <div className="adm-buttons">
          <button type="button" className="tl-primary adm-small" disabled={saving} onClick={() => void save(text)}>Save notice</button>
          {state.notice !== '' && (
            <button type="button" className="tl-secondary adm-small" disabled={saving} onClick={() => { setText(''); void save(''); }}>
              Remove
            </button>
          )}
        </div>
      </section>
    </CardBox>
  );
}
