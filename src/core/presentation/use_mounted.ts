import { useEffect, useRef, type RefObject } from 'react';

/** Whether the component is still shown: an answer that comes after it is gone is dropped. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
