// When the daily backup is due: the next time the shop's clock (India, one offset all year) shows `at`.
const shopOffsetMs = 330 * 60_000;
const dayMs = 24 * 60 * 60_000;

/** The first moment after `now` at which the shop's clock reads at.hour:at.minute. */
export function nextDailyRun(now: Date, at: { hour: number; minute: number }): Date {
  const shopNow = now.getTime() + shopOffsetMs;
  const shopMidnight = shopNow - (((shopNow % dayMs) + dayMs) % dayMs);
  let due = shopMidnight + (at.hour * 60 + at.minute) * 60_000 - shopOffsetMs;
  if (due <= now.getTime()) due += dayMs;
  return new Date(due);
}
