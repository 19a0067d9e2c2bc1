import type { AppState } from '../../app_state';
import { PillChip } from '../../ui/chips';

/** The day offset of the order list and the cutting list: −1 the earlier days never delivered, 0 today, 1 tomorrow. */
export type DayOffset = -1 | 0 | 1;

/** Local midnight of `now` plus `days` calendar days (month and year ends included). */
export function dayAfter(now: Date, days: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

/** Orders of that day that are not cancelled. */
export function count(state: AppState, day: Date): number {
  return state.ordersFor(day).filter((o) => !o.cancelled).length;
}

/** The row of day chips; the overdue one only when asked for and when some order is overdue. */
export function DayPicker({ state, offset, overdue, withOverdue, onPick }: {
  state: AppState;
  offset: DayOffset;
  overdue: number;
  withOverdue: boolean;
  onPick: (offset: DayOffset) => void;
}) {
  const now = state.now();
  return (
    <div className="adm-days" role="group" aria-label="Day">
      {withOverdue && overdue > 0 && <PillChip label={`Earlier, not delivered (${overdue})`} selected={offset === -1} onTap={() => onPick(-1)} />}
      <PillChip label={`Today (${count(state, dayAfter(now, 0))})`} selected={offset === 0} onTap={() => onPick(0)} />
      <PillChip label={`Tomorrow (${count(state, dayAfter(now, 1))})`} selected={offset === 1} onTap={() => onPick(1)} />
    </div>
  );
}
