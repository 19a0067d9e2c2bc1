/*
 * Compares whole links from `upiLink`, so the order of the parameters, the encoding and the two
 * decimals of the amount are all fixed by each case.
 */
import { describe, expect, it } from 'vitest';
import { upiLink } from './upi';

describe('upiLink', () => {
  // An unescaped `&` in a name would start a new parameter and `#` would end the query, hence %26
  // and %23. Each of the four Kannada code points becomes three UTF-8 bytes, so twelve escapes.
  it.each<[string, string, string, number, number, string]>([
    ['a plain id and name, whole rupees', 'tidelark@upi', 'Tidelark', 1240, 1007, 'upi://pay?pa=tidelark@upi&pn=Tidelark&am=1240.00&cu=INR&tn=Order%201007'],
    ['spaces and an ampersand in the name', 'fish.shop@okaxis', 'Sea & Co Fresh Fish', 550, 1001, 'upi://pay?pa=fish.shop@okaxis&pn=Sea%20%26%20Co%20Fresh%20Fish&am=550.00&cu=INR&tn=Order%201001'],
    ['characters that would end or split a parameter', 'shop@upi', 'A=B?#+', 10, 1002, 'upi://pay?pa=shop@upi&pn=A%3DB%3F%23%2B&am=10.00&cu=INR&tn=Order%201002'],
    ['a name outside ASCII', 'shop@upi', 'ಮೀನು', 99, 1003, 'upi://pay?pa=shop@upi&pn=%E0%B2%AE%E0%B3%80%E0%B2%A8%E0%B3%81&am=99.00&cu=INR&tn=Order%201003'],
    ['paise rounded to two decimals', 'shop@upi', 'Tidelark', 247.505, 1004, 'upi://pay?pa=shop@upi&pn=Tidelark&am=247.51&cu=INR&tn=Order%201004'],
    ['a fraction of a rupee', 'shop@upi', 'Tidelark', 0.5, 1005, 'upi://pay?pa=shop@upi&pn=Tidelark&am=0.50&cu=INR&tn=Order%201005'],
  ])('%s', (_, id, name, amount, number, link) => {
    expect(upiLink(id, name, amount, number)).toBe(link);
  });
});
