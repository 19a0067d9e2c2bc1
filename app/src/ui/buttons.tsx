import { useEffect, useRef, useState, type ComponentType } from 'react';
import type { IconProps } from './icons';
import './theme.css';
import './buttons.css';

export interface PrimaryButtonProps {
  label: string;
  /** None disables the button. */
  onPressed?: (() => void) | null;
  /** Shown on the right, for example an amount. */
  trailing?: string | null;
  /** Shows a spinner and ignores taps. */
  busy?: boolean;
}

/** The main action of a screen: full width, navy. */
export function PrimaryButton({ label, onPressed, trailing, busy = false }: PrimaryButtonProps) {
  const enabled = onPressed != null && !busy;
  return (
    <button
      type="button"
      className="tl-primary"
      disabled={!enabled}
      aria-busy={busy || undefined}
      data-trailing={!busy && trailing != null ? '' : undefined}
      onClick={enabled ? onPressed : undefined}
    >
      {busy && <span className="tl-spinner" aria-hidden="true" />}
      <span>{label}</span>
      {!busy && trailing != null && <span className="tl-primary-trailing">{trailing}</span>}
    </button>
  );
}

export interface SecondaryButtonProps {
  label: string;
  onPressed: () => void;
}

export function SecondaryButton({ label, onPressed }: SecondaryButtonProps) {
  return (
    <button type="button" className="tl-secondary" onClick={onPressed}>
      {label}
    </button>
  );
}

export interface RoundButtonProps {
  icon: ComponentType<IconProps>;
  /** The accessible name; a long press shows it. */
  tooltip: string;
  /** None disables the button. */
  onPressed?: (() => void) | null;
}

const longPressMs = 500;

/** A 44 round icon button; a long press shows its tooltip instead of pressing it. */
export function RoundButton({ icon: IconShape, tooltip, onPressed }: RoundButtonProps) {
  const [tipShown, setTipShown] = useState(false);
  const timer = useRef<number | undefined>(undefined);
  const longPressed = useRef(false);

  useEffect(() => () => window.clearTimeout(timer.current), []);

  const startPress = () => {
    longPressed.current = false;
    window.clearTimeout(timer.current);
    timer.current = window.setTimeout(() => {
      longPressed.current = true;
      setTipShown(true);
    }, longPressMs);
  };
  const endPress = () => {
    window.clearTimeout(timer.current);
    if (longPressed.current) timer.current = window.setTimeout(() => setTipShown(false), 1500);
  };

  return (
    <span className="tl-round-wrap">
      <button
        type="button"
        className="tl-round"
        aria-label={tooltip}
        title={tooltip}
        disabled={onPressed == null}
        onPointerDown={startPress}
        onPointerUp={endPress}
        onPointerCancel={endPress}
        onPointerLeave={endPress}
        onContextMenu={(e) => e.preventDefault()}
        onClick={() => {
          if (longPressed.current) longPressed.current = false;
          else onPressed?.();
        }}
      >
        <IconShape size={22} />
      </button>
      {tipShown && (
        <span className="tl-tooltip" aria-hidden="true">
          {tooltip}
        </span>
      )}
    </span>
  );
}

/** The spinner of a busy button, in an icon's place: a round button shows it while its work runs. */
export function SpinnerIcon({ size = 24 }: IconProps) {
  return <span className="tl-spinner" style={{ width: size - 2, height: size - 2 }} aria-hidden="true" />;
}
