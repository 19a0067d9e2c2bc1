// Answers of one view's reads, shown in the order the reads were asked.
import { describe, expect, it } from 'vitest';
import { AskedOrder } from './asked_order';

describe('AskedOrder', () => {
  it.each([
    { case: 'answers in the order asked', answers: [1, 2, 3], shown: [1, 2, 3] },
    { case: 'a later answer overtakes an earlier one', answers: [2, 1], shown: [2] },
    { case: 'the last read answers first', answers: [3, 1, 2], shown: [3] },
    { case: 'one read never answers (it failed)', answers: [1, 3], shown: [1, 3] },
  ])('$case', ({ answers, shown }) => {
    const order = new AskedOrder();
    const turns = [order.ask(), order.ask(), order.ask()];
    // The numbers in `answers` are read numbers, so read n holds `turns[n - 1]`. For [2, 1],
    // taking turn 2 sets `shown` to 2, turn 1 is then below it and refused, and only [2] is left.
    expect(answers.filter((n) => order.take(turns[n - 1]!))).toEqual(shown);
  });
});
