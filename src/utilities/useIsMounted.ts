import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the calling view is still shown, asked after an await: a page
 * that opened another one (the vehicle form, the settings) acts on its
 * return only while it is itself on screen.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
