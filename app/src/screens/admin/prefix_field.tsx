/*
 * Draws a labelled text input with a fixed prefix, whose value is held by the caller. Every edit
 * goes through keptText with a cleaner that drops all but digits and then cuts to maxLength, and
 * the result is handed to onChanged.
 */
import { useId } from 'react';
import { keptText } from '../../ui/fields';

/** A labelled one-line field with a fixed prefix inside it ("₹", "+91 "), cut to `maxLength`. */
export function PrefixField({ label, prefix, value, onChanged, maxLength, inputMode, testId }: {
  label: string;
  /**
   * Its character count sets the --adm-prefix style value, so "+91 " gives 4ch with the space
   * counted.
   */
  prefix: string;
  value: string;
  onChanged: (value: string) => void;
  maxLength: number;
  inputMode: 'numeric' | 'tel';
  testId?: string;
}) {
  const id = useId();
  return (
    <label className="tl-field" htmlFor={id}>
      <span className="tl-field-label">{label}</span>
      <span className="adm-rupee-field" style={{ ['--adm-prefix' as string]: `${prefix.length}ch` }}>
        <span className="adm-rupee-prefix" aria-hidden="true">{prefix}</span>
        <input
          id={id}
          className="tl-field-input"
          type="text"
          inputMode={inputMode}
          autoComplete="off"
          value={value}
          maxLength={maxLength}
          data-testid={testId}
          onChange={(e) => onChanged(keptText(e.currentTarget, (text) => text.replace(/[^0-9]/g, '').slice(0, maxLength)))}
        />
      </span>
    </label>
  );
}
