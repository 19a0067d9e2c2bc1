import type { HTMLAttributes } from 'react';
import './theme.css';
import './fields.css';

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
}

/** A white text field with its slate label above it. */
export function LabeledField({ label, value, hint, maxLines = 1, onChanged, inputMode, maxLength, autoComplete }: LabeledFieldProps) {
  const common = {
    className: 'tl-field-input',
    value,
    placeholder: hint,
    inputMode,
    maxLength,
    autoComplete,
    // The attribute alone is not enough: some Android keyboards overrun it while composing a word.
    onChange: (e: { target: { value: string } }) => onChanged(maxLength == null ? e.target.value : e.target.value.slice(0, maxLength)),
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
