// Line icons of the shop list and the item sheet, on the same 24 grid and stroke as the brand's own icons.
import type { ReactNode } from 'react';
import type { IconProps } from '../../ui/icons';

/**
 * The common frame of the icons below, which hand on their props and add only shapes. The viewBox
 * stays 24 by 24, so size scales the stroke too: at 48 the 1.9 line is drawn 3.8 px wide. The
 * colour follows the surrounding text through currentColor. Screen readers skip the svg, so the
 * control around it needs its own text or label.
 */
function LineIcon({ size = 24, children }: IconProps & { children: ReactNode }) {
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

export function MegaphoneIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M3.5 10v4a1 1 0 0 0 1 1h2.5l8 4.5v-15l-8 4.5H4.5a1 1 0 0 0-1 1Z" />
      <path d="M7.5 15.2 8.8 20h2.4l-1-4M18.5 9.2a3.5 3.5 0 0 1 0 5.6" />
    </LineIcon>
  );
}

/** The fresh tab: a covered dish on its tray. */
export function MealTrayIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M4 16.5a8 8 0 0 1 16 0M12 6.5v2M10.5 6.5h3M2.5 16.5h19M4.5 19.5h15" />
    </LineIcon>
  );
}

export function ClockIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 7.5V12l3 2" />
    </LineIcon>
  );
}

/**
 * The pin's outline stops short on the right, which leaves room for the pencil drawn last.
 */
export function EditLocationIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M11 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 10.8-4.9" />
      <circle cx="11" cy="10" r="2.2" />
      <path d="m14.5 17.5 5.3-5.3a1.5 1.5 0 0 0-2.1-2.1l-5.3 5.3-.6 2.7Z" />
    </LineIcon>
  );
}

/**
 * The handle starts at 15,15, where the lens's rim passes on the diagonal (10.5 + 6 × 0.707 ≈
 * 14.7).
 */
export function SearchIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <circle cx="10.5" cy="10.5" r="6" />
      <path d="m15 15 5.5 5.5" />
    </LineIcon>
  );
}

export function AddCircleIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <circle cx="12" cy="12" r="9.5" />
      <path d="M12 7.5v9M7.5 12h9" />
    </LineIcon>
  );
}

export function MinusIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M5 12h14" />
    </LineIcon>
  );
}

/**
 * The horizontal bar is the same as MinusIcon's, so the two line up side by side at one size.
 */
export function PlusIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M12 5v14M5 12h14" />
    </LineIcon>
  );
}
