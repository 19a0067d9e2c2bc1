// Line icons of the recipe screens, on the 24 grid and stroke of the brand's own icons.
import type { ReactNode } from 'react';
import type { IconProps } from '../../ui/icons';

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

export function ChevronIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="m9.5 5.5 6.5 6.5-6.5 6.5" />
    </LineIcon>
  );
}
