import { useEffect, useRef, useState } from 'react';

/**
 * Calls `leave` once when `watched` changes after the first drawing, part for part. The editor
 * and its review leave this way when the shop's reminder list answers their save or delete.
 */
export function useLeaveOnChange(watched: readonly unknown[], leave: () => void): void {
  const [first] = useState(watched);
  const left = useRef(false);
  const latestLeave = useRef(leave);
  useEffect(() => {
    latestLeave.current = leave;
  });
  const changed = watched.length !== first.length || watched.some((part, i) => !Object.is(part, first[i]));
  useEffect(() => {
    if (!changed || left.current) return;
    left.current = true;
    latestLeave.current();
  }, [changed]);
}
