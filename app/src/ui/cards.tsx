import type { ReactNode } from 'react';
import { palette } from './palette';
import './theme.css';
import './cards.css';

export interface CardBoxProps {
  children: ReactNode;
  /** White cards cast a soft shadow; tinted ones (sand, blush) lie flat. */
  colour?: string;
}

export function CardBox({ children, colour = palette.white }: CardBoxProps) {
  return (
    <div className="tl-card" style={{ background: colour }} data-raised={colour === palette.white ? '' : undefined}>
      {children}
    </div>
  );
}

export interface AmountRowProps {
  label: string;
  amount: string;
  /** A total line: both sides navy, larger and bold. */
  strong?: boolean;
}

export function AmountRow({ label, amount, strong = false }: AmountRowProps) {
  return (
    <div className="tl-amount" data-strong={strong ? '' : undefined}>
      <span className="tl-amount-label">{label}</span>
      <span className="tl-amount-value">{amount}</span>
    </div>
  );
}
