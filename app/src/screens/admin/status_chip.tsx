import type { Order } from '../../models';
import { statusTexts } from '../../models';
import { palette, withOpacity } from '../../ui/palette';

const blue = palette.seaBlue;
/** Booked, the three steps in the shop's hands, and delivered. */
const statusColours = [palette.gold, blue, blue, blue, '#2E7D57'];

/** An order's state as a pill: the state's colour at 12 % behind bold text in that colour; English only. */
export function StatusChip({ order }: { order: Order }) {
  const colour = order.cancelled ? palette.alertDark : statusColours[order.status] ?? blue;
  const text = order.cancelled ? 'Cancelled' : statusTexts[order.status]?.en ?? '';
  return (
    <span className="adm-chip" style={{ color: colour, background: withOpacity(colour, 0.12) }} data-testid="status-chip">
      {text}
    </span>
  );
}
