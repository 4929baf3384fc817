import { useEffect, useState } from 'react';

/** How long a record tab shows only its spinner after it mounts, whatever the store holds. */
export const START_SPINNER_MS = 200;

/** True during the first 200 ms after the calling component mounts; it draws again when they end. */
export function useStartSpinner(): boolean {
  const [starting, setStarting] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setStarting(false), START_SPINNER_MS);
    return () => clearTimeout(timer);
  }, []);
  return starting;
}
