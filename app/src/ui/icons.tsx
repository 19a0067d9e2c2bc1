// The app's own line icons, drawn on a 24 grid in the current text colour. Decorative: the control or text
// that holds one carries the accessible name.
import type { ReactNode } from 'react';

export interface IconProps {
  size?: number;
}

/** Line drawings are stroked; the few solid ones (`filled`) are one shape cut out with the even-odd rule. */
function Icon({ size = 24, filled = false, children }: IconProps & { filled?: boolean; children: ReactNode }) {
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

// Kinds of seafood

/** Frozen fish. */
export function SnowflakeIcon({ size }: IconProps) {
  return (
    <Icon size={size}>
      <path d="M12 2.5v19M3.8 7.25l16.4 9.5M3.8 16.75l16.4-9.5" />
      <path d="M9.3 3.9 12 6.3l2.7-2.4M9.3 20.1 12 17.7l2.7 2.4" />
      <path d="M3.5 10.4 6.9 9.2 6.2 5.7M20.5 13.6l-3.4 1.2.7 3.5M3.5 13.6l3.4 1.2-.7 3.5M20.5 10.4l-3.4-1.2.7-3.5" />
    </Icon>
  );
}

/** Prawns and crab: a fishing hook. */
export function HookIcon({ size }: IconProps) {
  return (
    <Icon size={size}>
      <circle cx="16.5" cy="3.6" r="1.6" />
      <path d="M16.5 5.2v9.3a4.75 4.75 0 0 1-9.5 0V10.6" />
      <path d="m7 10.6 2.9 2.6" />
    </Icon>
  );
}

/** Squid: a drop over a ripple. */
export function WaterIcon({ size }: IconProps) {
  return (
    <Icon size={size}>
      <path d="M12 3.2c2.9 3.6 5 6.4 5 8.9a5 5 0 0 1-10 0c0-2.5 2.1-5.3 5-8.9Z" />
      <path d="M2.5 20.3c1.6-1.3 3.1-1.3 4.7 0s3.1 1.3 4.8 0 3.1-1.3 4.7 0 3.1 1.3 4.8 0" />
    </Icon>
  );
}

/** Fish: a fish lying on a plate. */
export function ServedFishIcon({ size }: IconProps) {
  return (
    <Icon size={size}>
      <path d="M4.2 10.2c2.6-3.4 8.6-4.3 12.4-.6l2.9-2.3-.6 4.1.6 4.1-2.9-2.3c-3.8 3.7-9.8 2.8-12.4-.6-.4-.8-.4-1.6 0-2.4Z" />
      <circle cx="7.6" cy="10.6" r=".5" fill="currentColor" />
      <path d="M2.5 17.5h19M5 20.5h14" />
    </Icon>
  );
}

/** A covered dish on its tray: fresh seafood, and a restaurant's order. */
export function ClocheIcon({ size }: IconProps) {
  return (
    <Icon size={size}>
      <path d="M4 16.5a8 8 0 0 1 16 0M12 6.5v2M10.5 6.5h3M2.5 16.5h19M4.5 19.5h15" />
    </Icon>
  );
}

// The home tabs

/** A fish on its own: the shop tab. */
export function FishIcon({ size }: IconProps) {
  return (
    <Icon size={size}>
      <path d="M3 12c3-4.5 8-6 12.5-3.5L21 5v14l-5.5-3.5C11 18 6 16.5 3 12z" />
      <circle cx="8" cy="11" r="0.9" fill="currentColor" />
    </Icon>
  );
}

/** A recipe book with its ribbon. */
export function BookIcon({ size }: IconProps) {
  return (
    <Icon size={size}>
      <path d="M5 4h10a3 3 0 0 1 3 3v13H8a3 3 0 0 1-3-3z" />
      <path d="M5 17a3 3 0 0 1 3-3h10M9 8h5" />
    </Icon>
  );
}

export function CartIcon({ size }: IconProps) {
  return (
    <Icon size={size}>
      <path d="M2.5 4h2.8l2.2 11.2h10.3l2.2-8.2H6.6" />
      <circle cx="9.6" cy="19.3" r="1.5" />
      <circle cx="16.6" cy="19.3" r="1.5" />
    </Icon>
  );
}

/** A torn-off bill: the orders tab. */
export function ReceiptIcon({ size }: IconProps) {
  return (
    <Icon size={size}>
      <path d="M6 3h12v18l-3-2-3 2-3-2-3 2z" />
      <path d="M9 8h6M9 12h6" />
    </Icon>
  );
}

/** Head and shoulders: the account tab. */
export function PersonIcon({ size }: IconProps) {
  return (
    <Icon size={size}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21c1.5-4 4.5-6 8-6s6.5 2 8 6" />
    </Icon>
  );
}

// Controls

export function BackIcon({ size }: IconProps) {
  return (
    <Icon size={size}>
      <path d="M19.5 12h-15M10.5 5.5 4 12l6.5 6.5" />
    </Icon>
  );
}

/** Opens what the row names. */
export function ChevronIcon({ size }: IconProps) {
  return (
    <Icon size={size}>
      <path d="m9.5 5.5 6.5 6.5-6.5 6.5" />
    </Icon>
  );
}

export function CloseIcon({ size }: IconProps) {
  return (
    <Icon size={size}>
      <path d="m6 6 12 12M18 6 6 18" />
    </Icon>
  );
}

export function SearchIcon({ size }: IconProps) {
  return (
    <Icon size={size}>
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="m15.5 15.5 5 5" />
    </Icon>
  );
}

export function MinusIcon({ size }: IconProps) {
  return (
    <Icon size={size}>
      <path d="M5 12h14" />
    </Icon>
  );
}

export function PlusIcon({ size }: IconProps) {
  return (
    <Icon size={size}>
      <path d="M12 5v14M5 12h14" />
    </Icon>
  );
}

/** A plus in a ring: adds an item from its card. */
export function AddCircleIcon({ size }: IconProps) {
  return (
    <Icon size={size}>
      <circle cx="12" cy="12" r="9.5" />
      <path d="M12 7.5v9M7.5 12h9" />
    </Icon>
  );
}

export function BinIcon({ size }: IconProps) {
  return (
    <Icon size={size}>
      <path d="M4 6.5h16M9.5 6.5V4.2h5v2.3M6.2 6.5l1 13.3h9.6l1-13.3M10 10.5v6M14 10.5v6" />
    </Icon>
  );
}

export function RefreshIcon({ size }: IconProps) {
  return (
    <Icon size={size}>
      <path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" />
      <path d="M19.8 3.8v4.6h-4.6" />
    </Icon>
  );
}

/** Two scripts side by side: the language button. */
export function TranslateIcon({ size }: IconProps) {
  return (
    <Icon size={size}>
      <path d="M4 5h9M8.5 3v2M6 5c.6 3.2 2.8 6 6 7.5M11 5c-.8 3.6-3.4 6.6-7 8" />
      <path d="M13 21l4-9 4 9M14.5 17.5h5" />
    </Icon>
  );
}

// Talking to the shop

/** A handset: the phone dialer. */
export function PhoneIcon({ size }: IconProps) {
  return (
    <Icon size={size}>
      <path d="M6.6 3.5h2.6l1.4 4.2-2 1.4a11.5 11.5 0 0 0 6.3 6.3l1.4-2 4.2 1.4v2.6a2 2 0 0 1-2.2 2A16.7 16.7 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2z" />
    </Icon>
  );
}

/** A speech bubble with a handset in it, as WhatsApp draws its chats. */
export function ChatIcon({ size }: IconProps) {
  return (
    <Icon size={size}>
      <path d="M4.5 19.5 5.6 16A8 8 0 1 1 8.3 18.5Z" />
      <path d="M9 10.5c.3 2 2 3.9 4.5 4.4l1-1.3" />
    </Icon>
  );
}

/** Shop news: a megaphone. */
export function MegaphoneIcon({ size }: IconProps) {
  return (
    <Icon size={size}>
      <path d="M3.5 10v4a1 1 0 0 0 1 1h2.5l8 4.5v-15l-8 4.5H4.5a1 1 0 0 0-1 1Z" />
      <path d="M7.5 15.2 8.8 20h2.4l-1-4M18.5 9.2a3.5 3.5 0 0 1 0 5.6" />
    </Icon>
  );
}

export function ClockIcon({ size }: IconProps) {
  return (
    <Icon size={size}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 7.5V12l3 2" />
    </Icon>
  );
}

// Ticks and steps

/** An outlined tick in a ring: a rule that holds, a request taken. */
export function CheckIcon({ size }: IconProps) {
  return (
    <Icon size={size}>
      <circle cx="12" cy="12" r="9" />
      <path d="m7.8 12.3 2.8 2.8 5.6-5.8" />
    </Icon>
  );
}

/** A solid disc with the tick cut out: a step of a booking that is done. */
export function CheckCircleIcon({ size }: IconProps) {
  return (
    <Icon size={size} filled>
      <path fillRule="evenodd" d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm4.7 6.3a1 1 0 0 0-1.4 0l-4.6 4.6-2-2a1 1 0 1 0-1.4 1.4l2.7 2.7a1 1 0 0 0 1.4 0l5.3-5.3a1 1 0 0 0 0-1.4Z" />
    </Icon>
  );
}

/** The step under way. */
export function RadioOnIcon({ size }: IconProps) {
  return (
    <Icon size={size} filled>
      <path fillRule="evenodd" d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16Zm0 3a5 5 0 1 1 0 10 5 5 0 0 1 0-10Z" />
    </Icon>
  );
}

/** A step still to come. */
export function RadioOffIcon({ size }: IconProps) {
  return (
    <Icon size={size}>
      <circle cx="12" cy="12" r="9" />
    </Icon>
  );
}

// The account

/** A framed picture with a hill and the sun. */
export function PhotoIcon({ size }: IconProps) {
  return (
    <Icon size={size}>
      <rect x="3.5" y="5" width="17" height="14" rx="2" />
      <circle cx="9" cy="10" r="1.6" />
      <path d="m4 17.5 5-4.5 3.5 3 3-2.5 4.5 4" />
    </Icon>
  );
}

/** A shield with a lock: what we keep and why. */
export function PrivacyIcon({ size }: IconProps) {
  return (
    <Icon size={size}>
      <path d="M12 3 19 5.8v5.4c0 4.5-3 8-7 9.8-4-1.8-7-5.3-7-9.8V5.8z" />
      <rect x="9.2" y="11" width="5.6" height="4.3" rx="0.8" />
      <path d="M10.4 11V9.6a1.6 1.6 0 0 1 3.2 0V11" />
    </Icon>
  );
}

// Places and delivery

/** The device's own position: a ring with a dot and four ticks. */
export function MyLocationIcon({ size }: IconProps) {
  return (
    <Icon size={size}>
      <circle cx="12" cy="12" r="6.5" />
      <circle cx="12" cy="12" r="2.2" fill="currentColor" />
      <path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3" />
    </Icon>
  );
}

/** A place on the map: the teardrop pin. */
export function PinIcon({ size }: IconProps) {
  return (
    <Icon size={size}>
      <path d="M12 21.3s-6.5-6.1-6.5-11a6.5 6.5 0 0 1 13 0c0 4.9-6.5 11-6.5 11Z" />
      <circle cx="12" cy="10.2" r="2.4" />
    </Icon>
  );
}

/** A pin with a pencil: change the delivery point. */
export function EditLocationIcon({ size }: IconProps) {
  return (
    <Icon size={size}>
      <path d="M11 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 10.8-4.9" />
      <circle cx="11" cy="10" r="2.2" />
      <path d="m14.5 17.5 5.3-5.3a1.5 1.5 0 0 0-2.1-2.1l-5.3 5.3-.6 2.7Z" />
    </Icon>
  );
}

/** Places around the point: the near-me arrow. */
export function NearMeIcon({ size }: IconProps) {
  return (
    <Icon size={size}>
      <path d="M20.5 3.5 3.5 10.6l7.3 2.6 2.6 7.3Z" />
    </Icon>
  );
}

export function HouseIcon({ size }: IconProps) {
  return (
    <Icon size={size}>
      <path d="M3.5 11 12 4l8.5 7" />
      <path d="M6 9.5V20h12V9.5" />
      <path d="M10 20v-5.5h4V20" />
    </Icon>
  );
}

export function StorefrontIcon({ size }: IconProps) {
  return (
    <Icon size={size}>
      <path d="M4 9.5 5.5 4h13L20 9.5" />
      <path d="M4 9.5a2.7 2.7 0 0 0 5.3 0 2.7 2.7 0 0 0 5.4 0 2.7 2.7 0 0 0 5.3 0" />
      <path d="M5.5 12v8h13v-8M10 20v-4.5h4V20" />
    </Icon>
  );
}

/** The delivery van; its wheels are white so they read over the body's outline. */
export function VanIcon({ size }: IconProps) {
  return (
    <Icon size={size}>
      <path d="M2.5 6.5h11v10h-11zM13.5 9.5h4l3.5 3.6v3.4h-7.5" />
      <circle cx="6.5" cy="17.5" r="1.8" fill="#fff" />
      <circle cx="17" cy="17.5" r="1.8" fill="#fff" />
    </Icon>
  );
}

/** Outside the delivery area: we are not there yet. */
export function RocketIcon({ size }: IconProps) {
  return (
    <Icon size={size}>
      <path d="M12 2.8c3 2.2 4.6 5.6 4.2 10.2l-2 3h-4.4l-2-3C7.4 8.4 9 5 12 2.8Z" />
      <circle cx="12" cy="9.3" r="1.6" />
      <path d="M7.9 12.5 5 15.5l1.2 2.7 3.6-2.2M16.1 12.5l2.9 3-1.2 2.7-3.6-2.2M10.6 18.5 12 21.3l1.4-2.8" />
    </Icon>
  );
}
