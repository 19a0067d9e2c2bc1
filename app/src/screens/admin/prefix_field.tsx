import { useId } from 'react';
import { keptText } from '../../ui/fields';

/**
 * A labelled one-line field with a fixed prefix inside it ("₹", "+91 "), keeping what `rule` keeps of each edit.
 * The field has no length limit of its own: it would cut a pasted "+91 98765 00002" before the rule reads it.
 */
export function PrefixField({ label, prefix, value, onChanged, rule, inputMode, testId }: {
  label: string;
  prefix: string;
  value: string;
  onChanged: (value: string) => void;
  rule: (text: string) => string;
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
          data-testid={testId}
          onChange={(e) => onChanged(keptText(e.currentTarget, rule))}
        />
      </span>
    </label>
  );
}
