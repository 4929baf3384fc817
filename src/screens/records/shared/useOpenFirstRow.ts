import { useEffect, useRef } from 'react';

/** How long after a record list shows before it opens a row by itself. */
export const FIRST_ROW_OPEN_MS = 1500;

/**
 * Calls `open` once, `FIRST_ROW_OPEN_MS` after the list mounts; the latest `open` given is the
 * one called, so it can decide from what the list holds by then. Nothing happens after unmount.
 */
export function useOpenFirstRow(open: () => void): void {
  const latest = useRef(open);
  useEffect(() => {
    latest.current = open;
  });
  useEffect(() => {
    const timer = setTimeout(() => latest.current(), FIRST_ROW_OPEN_MS);
    return () => clearTimeout(timer);
  }, []);
}
