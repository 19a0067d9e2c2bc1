import './theme.css';
import './chips.css';

export interface PillChipProps {
  label: string;
  selected: boolean;
  onTap: () => void;
}

/** A stadium-shaped toggle; the selected one is navy. */
export function PillChip({ label, selected, onTap }: PillChipProps) {
  return (
    <button type="button" className="tl-chip" aria-pressed={selected} onClick={onTap}>
      {label}
    </button>
  );
}
