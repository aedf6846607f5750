import { useCallback, useEffect, useRef } from 'react';

/** The signal for a screen's requests: it aborts them when the screen closes. */
export function useScreenSignal(): () => AbortSignal {
  const controller = useRef<AbortController | undefined>(undefined);
  useEffect(() => {
    const current = (controller.current ??= new AbortController());
    return () => {
      current.abort();
      controller.current = undefined;
    };
  }, []);
  return useCallback(() => (controller.current ??= new AbortController()).signal, []);
}
