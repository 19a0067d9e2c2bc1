import { useEffect, useRef, type RefObject } from 'react';

/** Whether the component is still on screen: work that ends after an await must not set state on a gone one. */
export function useShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
