import { useCallback, useState } from 'react';

/**
 * Remembers the last image address that failed, so a broken picture falls back for good while it stays the
 * same, and a different address is tried again.
 */
export function useFailedSource(source: string | null | undefined) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const showPicture = typeof source === 'string' && source.length > 0 && source !== failed;
  const onError = useCallback(() => {
    if (source) setFailed(source);
  }, [source]);
  return { showPicture, onError };
}
