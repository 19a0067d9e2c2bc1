// Line icons of the help chat and the account screen, on the 24 grid of the app's other icons.
// Decorative: the button or text beside each one carries the meaning.
import type { ReactNode } from 'react';
import type { IconProps } from '../../ui/icons';

export function LineIcon({ size = 24, children }: IconProps & { children: ReactNode }) {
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

/** A speech bubble: a chat with the shop. */
export function ChatIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M4.2 19.8l1.3-4A8.2 8.2 0 1 1 8.6 19z" />
      <path d="M8.5 10.5h7M8.5 13.5h4.5" />
    </LineIcon>
  );
}

/** A handset: the phone dialer. */
export function PhoneIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M6.6 3.5h2.6l1.4 4.2-2 1.4a11.5 11.5 0 0 0 6.3 6.3l1.4-2 4.2 1.4v2.6a2 2 0 0 1-2.2 2A16.7 16.7 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2z" />
    </LineIcon>
  );
}
