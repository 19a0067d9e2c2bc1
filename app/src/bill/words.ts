// An amount in words as Indian bills write it: lakhs and crores, "Rupees ... Only".

const ones = ['', 'One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine', 'Ten', 'Eleven', 'Twelve', 'Thirteen',
  'Fourteen', 'Fifteen', 'Sixteen', 'Seventeen', 'Eighteen', 'Nineteen'];
const tens = ['', '', 'Twenty', 'Thirty', 'Forty', 'Fifty', 'Sixty', 'Seventy', 'Eighty', 'Ninety'];

/** 0 to 999 in words; empty for 0. */
function belowThousand(n: number): string {
  const hundreds = Math.floor(n / 100);
  const rest = n % 100;
  const restWords = rest < 20 ? ones[rest]! : [tens[Math.floor(rest / 10)]!, ones[rest % 10]!].filter(Boolean).join('-');
  return [hundreds > 0 ? `${ones[hundreds]} Hundred` : '', restWords].filter(Boolean).join(' ');
}

/** Whole rupees below a thousand crore in words, grouped as crore, lakh, thousand and the rest: 150000 is "Rupees One Lakh Fifty Thousand Only". */
export function amountInWords(rupees: number): string {
  if (!Number.isInteger(rupees) || rupees < 0 || rupees >= 10_000_000_000) throw new Error(`not an amount a bill carries: ${rupees}`);
  if (rupees === 0) return 'Rupees Zero Only';
  const crore = Math.floor(rupees / 10_000_000);
  const lakh = Math.floor((rupees % 10_000_000) / 100_000);
  const thousand = Math.floor((rupees % 100_000) / 1000);
  const rest = rupees % 1000;
  const parts = [
    crore > 0 ? `${belowThousand(crore)} Crore` : '',
    lakh > 0 ? `${belowThousand(lakh)} Lakh` : '',
    thousand > 0 ? `${belowThousand(thousand)} Thousand` : '',
    belowThousand(rest),
  ];
  return `Rupees ${parts.filter(Boolean).join(' ')} Only`;
}
