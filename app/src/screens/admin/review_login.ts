// Orders booked from the account the app store's reviewers use are tests, never to be delivered.

/** True when the order was booked from the review login number; no number set means no order is one. */
export function isReviewOrder(loginPhone: string | null, reviewPhone: string): boolean {
  return reviewPhone !== '' && loginPhone === reviewPhone;
}
