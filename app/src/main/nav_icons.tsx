// The bottom bar's five icons, drawn for this app.
const common = { width: 22, height: 22, viewBox: '0 0 24 24', fill: 'none', stroke: 'currentColor', strokeWidth: 1.9, strokeLinecap: 'round', strokeLinejoin: 'round', 'aria-hidden': true } as const;

/**
 * The eye sets its own fill because the shared attributes turn filling off; currentColor keeps it
 * matching the outline.
 */
export function FishNavIcon() {
  return <svg {...common}><path d="M3 12c3-4.5 8-6 12.5-3.5L21 5v14l-5.5-3.5C11 18 6 16.5 3 12z" /><circle cx="8" cy="11" r="0.9" fill="currentColor" /></svg>;
}

export function RecipesNavIcon() {
  return <svg {...common}><path d="M5 4h10a3 3 0 0 1 3 3v13H8a3 3 0 0 1-3-3z" /><path d="M5 17a3 3 0 0 1 3-3h10M9 8h5" /></svg>;
}

/**
 * The wheels set no fill, so they inherit none and draw as rings.
 */
export function CartNavIcon() {
  return <svg {...common}><path d="M3 4h2.5l2 11h10l2-8H7" /><circle cx="9.5" cy="19" r="1.4" /><circle cx="16.5" cy="19" r="1.4" /></svg>;
}

/**
 * The lower edge zigzags between y 21 and y 19, which gives the torn end of a receipt.
 */
export function OrdersNavIcon() {
  return <svg {...common}><path d="M6 3h12v18l-3-2-3 2-3-2-3 2z" /><path d="M9 8h6M9 12h6" /></svg>;
}

/**
 * The shoulder curve is left open at the bottom.
 */
export function AccountNavIcon() {
  return <svg {...common}><circle cx="12" cy="8" r="4" /><path d="M4 21c1.5-4 4.5-6 8-6s6.5 2 8 6" /></svg>;
}
