// Line icons of the delivery-location screens, on a 24 grid in the current text colour. Decorative: the
// control that holds one carries the accessible name.
import type { ReactNode } from 'react';
import type { IconProps } from '../../ui/icons';

/**
 * Children draw in 24-unit coordinates and the viewBox scales them, strokes included: at size 20
 * the 1.9 stroke comes out about 1.6 pixels wide. Fill is off by default, so a solid shape must
 * set its own.
 */
function Icon({ size, children }: { size: number; children: ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.9}
      strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}

/**
 * The rim crosses the diagonal at about 15.1 (10.5 + 6.5 × 0.707), so the handle's round cap at
 * 15.5 closes the gap.
 */
export function SearchIcon({ size = 24 }: IconProps) {
  return (
    <Icon size={size}>
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="m15.5 15.5 5 5" />
    </Icon>
  );
}

/** The device's own position: a ring with a dot and four ticks. */
export function MyLocationIcon({ size = 24 }: IconProps) {
  // The ticks end at 5.5 and start again at 18.5, exactly where the ring (12 ± 6.5) lies; a new
  // radius needs new ticks.
  return (
    <Icon size={size}>
      <circle cx="12" cy="12" r="6.5" />
      <circle cx="12" cy="12" r="2.2" fill="currentColor" />
      <path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3" />
    </Icon>
  );
}

export function HouseIcon({ size = 24 }: IconProps) {
  return (
    <Icon size={size}>
      <path d="M3.5 11 12 4l8.5 7" />
      <path d="M6 9.5V20h12V9.5" />
      <path d="M10 20v-5.5h4V20" />
    </Icon>
  );
}

export function StorefrontIcon({ size = 24 }: IconProps) {
  // The awning's three scallops are 5.3, 5.4 and 5.3 units wide, which fills the 16 units between
  // x 4 and 20; resizing one means resizing the others.
  return (
    <Icon size={size}>
      <path d="M4 9.5 5.5 4h13L20 9.5" />
      <path d="M4 9.5a2.7 2.7 0 0 0 5.3 0 2.7 2.7 0 0 0 5.4 0 2.7 2.7 0 0 0 5.3 0" />
      <path d="M5.5 12v8h13v-8M10 20v-4.5h4V20" />
    </Icon>
  );
}

export function RocketIcon({ size = 24 }: IconProps) {
  return (
    <Icon size={size}>
      <path d="M12 2.8c3 2.2 4.6 5.6 4.2 10.2l-2 3h-4.4l-2-3C7.4 8.4 9 5 12 2.8Z" />
      <circle cx="12" cy="9.3" r="1.6" />
      <path d="M7.9 12.5 5 15.5l1.2 2.7 3.6-2.2M16.1 12.5l2.9 3-1.2 2.7-3.6-2.2M10.6 18.5 12 21.3l1.4-2.8" />
    </Icon>
  );
}

export function VanIcon({ size = 24 }: IconProps) {
  // The wheels come after the body because their fill hides its lower edge at y 16.5. That fill is
  // a fixed white, while the strokes follow the text colour.
  return (
    <Icon size={size}>
      <path d="M2.5 6.5h11v10h-11zM13.5 9.5h4l3.5 3.6v3.4h-7.5" />
      <circle cx="6.5" cy="17.5" r="1.8" fill="#fff" />
      <circle cx="17" cy="17.5" r="1.8" fill="#fff" />
    </Icon>
  );
}

export function CheckIcon({ size = 24 }: IconProps) {
  return (
    <Icon size={size}>
      <circle cx="12" cy="12" r="9" />
      <path d="m7.8 12.3 2.8 2.8 5.6-5.8" />
    </Icon>
  );
}

export function RefreshIcon({ size = 24 }: IconProps) {
  // The arc runs clockwise the long way round, from the right side to the upper right, leaving a
  // gap for the arrowhead.
  return (
    <Icon size={size}>
      <path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" />
      <path d="M19.8 3.8v4.6h-4.6" />
    </Icon>
  );
}

/** A place on the map: the teardrop pin. */
export function PinIcon({ size = 24 }: IconProps) {
  // The tip sits at y 21.3, not on the box's bottom edge, which matters when lining the icon up
  // with a point.
  return (
    <Icon size={size}>
      <path d="M12 21.3s-6.5-6.1-6.5-11a6.5 6.5 0 0 1 13 0c0 4.9-6.5 11-6.5 11Z" />
      <circle cx="12" cy="10.2" r="2.4" />
    </Icon>
  );
}

/** Places around the point: the near-me arrow. */
export function NearMeIcon({ size = 24 }: IconProps) {
  return (
    <Icon size={size}>
      <path d="M20.5 3.5 3.5 10.6l7.3 2.6 2.6 7.3Z" />
    </Icon>
  );
}

export function CloseIcon({ size = 24 }: IconProps) {
  return (
    <Icon size={size}>
      <path d="m6 6 12 12M18 6 6 18" />
    </Icon>
  );
}

/** Shown in a round button while its work runs. */
export function SpinnerIcon({ size = 24 }: IconProps) {
  // Drawn by the stylesheet rather than as an SVG, and two pixels smaller than asked: 24 gives a
  // 22 pixel box.
  return <span className="tl-spinner" style={{ width: size - 2, height: size - 2 }} aria-hidden="true" />;
}
