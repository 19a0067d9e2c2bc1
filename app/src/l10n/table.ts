import hindi from './hindi';
import { itemNames } from './item_names';
import malayalam from './malayalam';
import telugu from './telugu';

/**
 * English text → [Hindi, Telugu, Malayalam], for the checks that read the three languages side by side. The app
 * itself loads only its reader's language (`loadTexts`), so each language keeps a file of its own; the item names,
 * which the search needs in every script, come with the first load.
 */
export const translations: Readonly<Record<string, readonly [hi: string, te: string, ml: string]>> = {
  ...itemNames,
  ...Object.fromEntries(
    [...new Set([...Object.keys(hindi), ...Object.keys(telugu), ...Object.keys(malayalam)])].map((english) => [
      english,
      [hindi[english]!, telugu[english]!, malayalam[english]!] as const,
    ]),
  ),
};

/** The English texts of each language's file, in file order. */
export const tableKeys = { hi: Object.keys(hindi), te: Object.keys(telugu), ml: Object.keys(malayalam) };
