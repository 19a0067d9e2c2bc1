/** Message templates in match order: English, Hindi, Telugu, Malayalam. A longer text stands before a shorter one it contains. */
export const templateTexts: readonly (readonly [en: string, hi: string, te: string, ml: string])[] = [
  ['Minimum order is ₹{0}. Add ₹{1} more.', 'न्यूनतम ऑर्डर ₹{0} है। ₹{1} और जोड़ें।', 'కనీస ఆర్డర్ ₹{0}. ఇంకా ₹{1} జోడించండి.', 'കുറഞ്ഞ ഓർഡർ ₹{0}. ഇനി ₹{1} കൂടി ചേർക്കുക.'],
];
