// The prices tab's small fields: a prefix ("₹") and a suffix ("/kg", "kg") inside the box, saved when the
// keyboard's done key or a tap outside takes the focus away.
import { useEffect, useRef, useState, type HTMLAttributes, type RefObject } from 'react';
import { keptText } from '../../ui/fields';

export interface ShopFieldProps {
  id?: string;
  /** The accessible name, when no visible label names the field. */
  label?: string;
  value: string;
  /** What the field keeps of each edit (`decimalTyping`, `wholeTyping`): the field never shows a character it drops. */
  rule: (text: string) => string;
  onChanged: (value: string) => void;
  /** Runs when the field loses the focus: the done key or a tap outside. */
  onDone?: () => void;
  hint?: string;
  prefix?: string;
  suffix?: string;
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  maxLength: number;
  testId: string;
  inputRef?: RefObject<HTMLInputElement | null>;
}

export function ShopField({ id, label, value, rule, onChanged, onDone, hint, prefix, suffix, inputMode, maxLength, testId, inputRef }: ShopFieldProps) {
  return (
    <span className="adm-shop-field" data-prefix={prefix ? '' : undefined} data-suffix={suffix ? String(suffix.length) : undefined}>
      {prefix && <span className="adm-shop-field-prefix" aria-hidden="true">{prefix}</span>}
      <input
        ref={inputRef}
        id={id}
        className="tl-field-input"
        type="text"
        inputMode={inputMode}
        enterKeyHint="done"
        autoComplete="off"
        aria-label={label}
        placeholder={hint}
        value={value}
        maxLength={maxLength}
        data-testid={testId}
        // An edit made only of refused characters (letters over a selected "12") keeps the old text rather
        // than emptying the field, where empty can mean something of its own ("No limit").
        onChange={(e) => onChanged(keptText(e.currentTarget, (text) => {
          const kept = rule(text);
          return kept === '' && text.trim() !== '' ? value : kept;
        }))}
        // The done key only lets go of the focus; the save then runs once, from the blur. Its default is
        // held back, or the same key press could answer the question the save may open.
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          e.preventDefault();
          e.currentTarget.blur();
        }}
        onBlur={onDone}
      />
      {suffix && <span className="adm-shop-field-suffix" aria-hidden="true">{suffix}</span>}
    </span>
  );
}

/**
 * A field's text that starts from the item's value and then belongs to the typing, except that a change of
 * the item's value made elsewhere (another phone, an undone save) shows in the field while it is not being
 * typed in, so the field never offers an old value to save over a newer one. `ref` goes on the input.
 */
export function useItemText(valueText: string): { text: string; setText: (text: string) => void; ref: RefObject<HTMLInputElement | null> } {
  const [text, setText] = useState(valueText);
  const ref = useRef<HTMLInputElement | null>(null);
  useEffect(() => {
    if (document.activeElement !== ref.current) setText(valueText);
  }, [valueText]);
  return { text, setText, ref };
}
