import { useEffect, useState } from 'react';

const shownFor = 2500;

/** A short status line that clears itself a moment after it was set, as a toast would. */
export function useBriefStatus(): [string, (status: string) => void] {
  const [status, setStatus] = useState('');
  useEffect(() => {
    if (!status) return;
    const timer = setTimeout(() => setStatus(''), shownFor);
    return () => clearTimeout(timer);
  }, [status]);
  return [status, setStatus];
}
