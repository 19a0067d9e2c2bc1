import type { HTMLAttributes } from 'react';
import './theme.css';
import './fields.css';

/**
 * What a field keeps of what was typed or pasted into it by its rule, shown back in the field at once. A field
 * whose kept text equals its last one is not drawn again, so a refused character would otherwise stay on screen.
 */
export function keptText(field: HTMLInputElement | HTMLTextAreaElement, rule: (text: string) => string): string {
  const text = rule(field.value);
  if (field.value !== text) field.value = text;
  return text;
}

export interface LabeledFieldProps {
  label: string;
  value: string;
  /** Shown while the field is empty. */
  hint?: string;
  /** More than one gives a multi-line field of that many rows. */
  maxLines?: number;
  /** The field shows `value`; each edit hands the new text here. */
  onChanged: (value: string) => void;
  /** The keyboard to show; plain text when none. */
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** Typed and pasted input is cut to this many characters. */
  maxLength?: number;
  autoComplete?: string;
  /** What the field keeps of each edit, instead of cutting it to `maxLength` (a phone number's `phoneDigits`). */
  rule?: (text: string) => string;
}

/** A white text field with its slate label above it. */
export function LabeledField({ label, value, hint, maxLines = 1, onChanged, inputMode, maxLength, autoComplete, rule }: LabeledFieldProps) {
  const common = {
    className: 'tl-field-input',
    value,
    placeholder: hint,
    inputMode,
    maxLength,
    autoComplete,
    // The attribute alone is not enough: some Android keyboards overrun it while composing a word.
    onChange: (e: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => onChanged(keptText(e.currentTarget, rule ?? ((text) => text.slice(0, maxLength)))),
  };
  return (
    <label className="tl-field">
      <span className="tl-field-label">{label}</span>
      {maxLines > 1 ? (
        <textarea {...common} rows={maxLines} />
      ) : (
        <input {...common} type="text" />
      )}
    </label>
  );
}
