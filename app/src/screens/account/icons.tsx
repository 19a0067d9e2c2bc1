// Line icons of the account screen; the text beside each one carries the meaning.
import type { IconProps } from '../../ui/icons';
import { LineIcon } from '../help_chat/icons';

/** A framed picture with a hill and the sun. */
export function PhotoIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <rect x="3.5" y="5" width="17" height="14" rx="2" />
      <circle cx="9" cy="10" r="1.6" />
      <path d="m4 17.5 5-4.5 3.5 3 3-2.5 4.5 4" />
    </LineIcon>
  );
}

/** A shield with a lock: what we keep and why. */
export function PrivacyIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M12 3 19 5.8v5.4c0 4.5-3 8-7 9.8-4-1.8-7-5.3-7-9.8V5.8z" />
      <rect x="9.2" y="11" width="5.6" height="4.3" rx="0.8" />
      <path d="M10.4 11V9.6a1.6 1.6 0 0 1 3.2 0V11" />
    </LineIcon>
  );
}

/** A tick in a circle, for each rule of the pre-booking card. */
export function CheckIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="m8.2 12.2 2.6 2.6 5-5.3" />
    </LineIcon>
  );
}
