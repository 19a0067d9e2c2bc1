// Line icons of the cart, the orders list and the tracking page, on the 24 grid of the app's other icons.
// Decorative: the control or text beside each one carries the meaning.
import type { ReactNode } from 'react';
import type { IconProps } from '../ui/icons';

/**
 * The shared frame of the icons here. An outline icon is drawn with the stroke alone and a filled
 * one with the fill alone; both use `currentColor`, so an icon takes the text colour around it.
 */
function Icon({ size = 24, children, filled = false }: IconProps & { children: ReactNode; filled?: boolean }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={filled ? 'currentColor' : 'none'}
      stroke={filled ? 'none' : 'currentColor'}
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

export function CartIcon(props: IconProps) {
  return <Icon {...props}><path d="M2.5 4h2.8l2.2 11.2h10.3l2.2-8.2H6.6" /><circle cx="9.6" cy="19.3" r="1.5" /><circle cx="16.6" cy="19.3" r="1.5" /></Icon>;
}

export function BinIcon(props: IconProps) {
  return <Icon {...props}><path d="M4 6.5h16M9.5 6.5V4.2h5v2.3M6.2 6.5l1 13.3h9.6l1-13.3M10 10.5v6M14 10.5v6" /></Icon>;
}

export function MinusIcon(props: IconProps) {
  return <Icon {...props}><path d="M5.5 12h13" /></Icon>;
}

/**
 * The bar of MinusIcon plus an upright of the same length, both from 5.5 to 18.5, so the two icons
 * match side by side.
 */
export function PlusIcon(props: IconProps) {
  return <Icon {...props}><path d="M12 5.5v13M5.5 12h13" /></Icon>;
}

/** A cloche on its plate. */
export function RestaurantIcon(props: IconProps) {
  return <Icon {...props}><path d="M3.5 17.5h17M5 17.5a7 7 0 0 1 14 0M12 8.5V7M10.5 7h3M3 20.5h18" /></Icon>;
}

export function PhoneIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M6.6 3.5h2.6l1.4 4-2 1.4a11 11 0 0 0 6.5 6.5l1.4-2 4 1.4v2.6a2 2 0 0 1-2.2 2A16.6 16.6 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2Z" />
    </Icon>
  );
}

export function ChatIcon(props: IconProps) {
  return <Icon {...props}><path d="M4.5 19.5 5.6 16A8 8 0 1 1 8.3 18.5Z" /><path d="M9 10.5c.3 2 2 3.9 4.5 4.4l1-1.3" /></Icon>;
}

/**
 * Points right, with its tip at 16,12.
 */
export function ChevronIcon(props: IconProps) {
  return <Icon {...props}><path d="m9.5 5.5 6.5 6.5-6.5 6.5" /></Icon>;
}

/**
 * `filled` comes after the spread props, so it always applies. The even-odd rule turns the tick
 * inside the disc into a hole, through which the background shows.
 */
export function CheckCircleIcon(props: IconProps) {
  return (
    <Icon {...props} filled>
      <path fillRule="evenodd" d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm4.7 6.3a1 1 0 0 0-1.4 0l-4.6 4.6-2-2a1 1 0 1 0-1.4 1.4l2.7 2.7a1 1 0 0 0 1.4 0l5.3-5.3a1 1 0 0 0 0-1.4Z" />
    </Icon>
  );
}

/**
 * Three nested circles of radius 10, 8 and 5. Under the even-odd rule the outer ring is painted,
 * the gap between 8 and 5 stays open and the inner disc is painted.
 */
export function RadioOnIcon(props: IconProps) {
  return (
    <Icon {...props} filled>
      <path fillRule="evenodd" d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16Zm0 3a5 5 0 1 1 0 10 5 5 0 0 1 0-10Z" />
    </Icon>
  );
}

/**
 * Radius 9 with a 1.9 stroke covers about 8 to 10, the same ring as in RadioOnIcon, so the circle
 * does not change size when the choice changes.
 */
export function RadioOffIcon(props: IconProps) {
  return <Icon {...props}><circle cx="12" cy="12" r="9" /></Icon>;
}
