/** English text → [Hindi, Telugu, Malayalam]. The key is the whole English text, compared exactly. */
export const translations: Readonly<Record<string, readonly [hi: string, te: string, ml: string]>> = {
  Booked: ['बुक हो गया', 'బుక్ అయింది', 'ബുക്ക് ചെയ്തു'],
  Evening: ['शाम', 'సాయంత్రం', 'വൈകുന്നേരം'],
  Today: ['आज', 'ఈరోజు', 'ഇന്ന്'],
};
