// The bill's words in the customer's language. The headings the tax rules name (the kind of bill, GSTIN,
// HSN, CGST, SGST, place of supply) keep their English words beside the translation, since that is what
// an accountant or an inspector looks for.
import { L, type Lang } from '../l10n';
import type { BillKind } from './document';

export const kindTexts: Record<BillKind, L> = {
  taxInvoice: new L('Tax Invoice', 'ತೆರಿಗೆ ಇನ್‌ವಾಯ್ಸ್', 'வரி இன்வாய்ஸ்'),
  billOfSupply: new L('Bill of Supply', 'ಸಪ್ಲೈ ಬಿಲ್', 'சப்ளை பில்'),
  invoiceCumBill: new L('Invoice-cum-Bill of Supply', 'ಇನ್‌ವಾಯ್ಸ್ ಮತ್ತು ಸಪ್ಲೈ ಬಿಲ್', 'இன்வாய்ஸ் மற்றும் சப்ளை பில்'),
};

export const billTexts = {
  bill: new L('Bill', 'ಬಿಲ್', 'பில்'),
  billNo: new L('Bill No.', 'ಬಿಲ್ ಸಂಖ್ಯೆ', 'பில் எண்'),
  date: new L('Date', 'ದಿನಾಂಕ', 'தேதி'),
  billTo: new L('Bill to', 'ಬಿಲ್ ಯಾರಿಗೆ', 'பில் பெறுபவர்'),
  state: new L('State', 'ರಾಜ್ಯ', 'மாநிலம்'),
  placeOfSupply: new L('Place of supply', 'ಸಪ್ಲೈ ಸ್ಥಳ', 'சப்ளை செய்யும் இடம்'),
  reverseCharge: new L('Tax payable on reverse charge: No', 'ರಿವರ್ಸ್ ಚಾರ್ಜ್ ಮೇಲೆ ತೆರಿಗೆ: ಇಲ್ಲ', 'ரிவர்ஸ் சார்ஜ் முறையில் வரி: இல்லை'),
  item: new L('Item', 'ಐಟಂ', 'பொருள்'),
  kg: new L('Kg', 'ಕೆಜಿ', 'கிலோ'),
  rate: new L('Rate/kg', 'ದರ/ಕೆಜಿ', 'விலை/கிலோ'),
  value: new L('Value', 'ಮೌಲ್ಯ', 'மதிப்பு'),
  exempt: new L('Exempt', 'ವಿನಾಯಿತಿ', 'விலக்கு'),
  deliveryFee: new L('Delivery fee', 'ಡೆಲಿವರಿ ಶುಲ್ಕ', 'டெலிவரி கட்டணம்'),
  byRate: new L('Totals by GST rate', 'GST ದರದ ಪ್ರಕಾರ ಒಟ್ಟು', 'GST விகிதப்படி மொத்தம்'),
  total: new L('Total', 'ಒಟ್ಟು', 'மொத்தம்'),
  amountInWords: new L('Amount in words', 'ಅಕ್ಷರಗಳಲ್ಲಿ ಮೊತ್ತ', 'எழுத்தில் தொகை'),
  signatory: new L('Authorised signatory', 'ಅಧಿಕೃತ ಸಹಿದಾರರು', 'அங்கீகரிக்கப்பட்ட கையொப்பமிடுபவர்'),
  print: new L('Print', 'ಪ್ರಿಂಟ್', 'அச்சிடு'),
  failed: new L('The bill could not load. Check the internet and try again.', 'ಬಿಲ್ ಲೋಡ್ ಆಗಲಿಲ್ಲ. ಇಂಟರ್ನೆಟ್ ಪರಿಶೀಲಿಸಿ, ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.', 'பில் லோட் ஆகவில்லை. இணையத்தைச் சரிபார்த்து மீண்டும் முயற்சி செய்யுங்கள்.'),
  tryAgain: new L('Try again', 'ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ', 'மீண்டும் முயற்சி செய்யுங்கள்'),
  totalPaid: new L('Total paid', 'ಪಾವತಿಸಿದ ಒಟ್ಟು ಮೊತ್ತ', 'செலுத்திய மொத்தம்'),
  thanks: new L('Thank you for buying from Tidelark.', 'Tidelark ನಲ್ಲಿ ಖರೀದಿಸಿದ್ದಕ್ಕೆ ಧನ್ಯವಾದಗಳು.', 'Tidelark-இல் வாங்கியதற்கு நன்றி.'),
};

/** A heading the tax rules name: the reader's words, then the English ones; English alone for English readers. */
export function legal(text: L, lang: Lang): string {
  return lang === 'en' ? text.en : `${text.of(lang)} (${text.en})`;
}

/** The bill number and order number line of a bill's summary, in the reader's language. */
export function billLine(billNo: string, orderNumber: number): L {
  return new L(`Bill ${billNo}, order #${orderNumber}`, `ಬಿಲ್ ${billNo}, ಆರ್ಡರ್ #${orderNumber}`, `பில் ${billNo}, ஆர்டர் #${orderNumber}`);
}
