import { useEffect } from 'react';
import { postToHost } from '../../../platform/host';

/** Draws nothing: the host shows its own spinner for exactly as long as this is mounted. */
export function GlobalSpinner() {
  useEffect(() => {
    postToHost('Global', 'startSpinner');
    return () => postToHost('Global', 'stopSpinner');
  }, []);
  return null;
}
