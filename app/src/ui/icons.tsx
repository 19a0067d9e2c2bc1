// The app's own line icons, drawn on a 24 grid in the current text colour. Decorative: the control that
// holds one carries the accessible name.
import type { ReactNode } from 'react';

function Icon({ size, children }: { size: number; children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.9}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

export interface IconProps {
  size?: number;
}

export function SnowflakeIcon({ size = 24 }: IconProps) {
  return (
    <Icon size={size}>
      <path d="M12 2.5v19M3.8 7.25l16.4 9.5M3.8 16.75l16.4-9.5" />
      <path d="M9.3 3.9 12 6.3l2.7-2.4M9.3 20.1 12 17.7l2.7 2.4" />
      <path d="M3.5 10.4 6.9 9.2 6.2 5.7M20.5 13.6l-3.4 1.2.7 3.5M3.5 13.6l3.4 1.2-.7 3.5M20.5 10.4l-3.4-1.2.7-3.5" />
    </Icon>
  );
}

/** Prawns and crab: a fishing hook. */
export function HookIcon({ size = 24 }: IconProps) {
  return (
    <Icon size={size}>
      <circle cx="16.5" cy="3.6" r="1.6" />
      <path d="M16.5 5.2v9.3a4.75 4.75 0 0 1-9.5 0V10.6" />
      <path d="m7 10.6 2.9 2.6" />
    </Icon>
  );
}

/** Squid: a drop over a ripple. */
export function WaterIcon({ size = 24 }: IconProps) {
  return (
    <Icon size={size}>
      <path d="M12 3.2c2.9 3.6 5 6.4 5 8.9a5 5 0 0 1-10 0c0-2.5 2.1-5.3 5-8.9Z" />
      <path d="M2.5 20.3c1.6-1.3 3.1-1.3 4.7 0s3.1 1.3 4.8 0 3.1-1.3 4.7 0 3.1 1.3 4.8 0" />
    </Icon>
  );
}

/** Fish: a fish lying on a plate. */
export function ServedFishIcon({ size = 24 }: IconProps) {
  return (
    <Icon size={size}>
      <path d="M4.2 10.2c2.6-3.4 8.6-4.3 12.4-.6l2.9-2.3-.6 4.1.6 4.1-2.9-2.3c-3.8 3.7-9.8 2.8-12.4-.6-.4-.8-.4-1.6 0-2.4Z" />
      <circle cx="7.6" cy="10.6" r=".5" fill="currentColor" />
      <path d="M2.5 17.5h19M5 20.5h14" />
    </Icon>
  );
}

export function BackIcon({ size = 24 }: IconProps) {
  return (
    <Icon size={size}>
      <path d="M19.5 12h-15M10.5 5.5 4 12l6.5 6.5" />
    </Icon>
  );
}

/** A recipe book with its ribbon. */
export function BookIcon({ size = 24 }: IconProps) {
  return (
    <Icon size={size}>
      <path d="M5 4h10a3 3 0 0 1 3 3v13H8a3 3 0 0 1-3-3z" />
      <path d="M5 17a3 3 0 0 1 3-3h10M9 8h5" />
    </Icon>
  );
}
