// The back-office place a reload or a forward step asks to open again. Each page on the way opens the page
// the place names over it; the page the place ends on says so, and from then on pages open only by hand.
import { createContext, useContext } from 'react';
import type { AdminPlace } from './admin_address';

export interface WantedPlace {
  place: AdminPlace | null;
  /** The page the place ends on is open: a later opening by hand starts afresh. */
  reached: () => void;
}

export const WantedPlaceScope = createContext<WantedPlace>({ place: null, reached: () => {} });

export const useWantedPlace = (): WantedPlace => useContext(WantedPlaceScope);
