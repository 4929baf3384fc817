import { useEffect, useState } from 'react';

/** How long after mounting an empty pet list still shows the spinner rather than the empty state. */
export const MOUNT_GRACE_MS = 200;

/** True for the first `MOUNT_GRACE_MS` after the screen mounts; the screen redraws when it ends. */
export function useMountGrace(): boolean {
  const [inGrace, setInGrace] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setInGrace(false), MOUNT_GRACE_MS);
    return () => clearTimeout(timer);
  }, []);
  return inGrace;
}
