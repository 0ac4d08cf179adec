// The page's hash path, followed on every hash change.
import { useEffect, useState } from 'preact/hooks';

const sciezkaHasha = () => location.hash.replace(/^#/, '').split('?')[0];

/** The hash without "#" and without its query. */
export function useHash(): string {
  const [hash, ustaw] = useState(sciezkaHasha);
  useEffect(() => {
    const naZmiane = () => ustaw(sciezkaHasha());
    window.addEventListener('hashchange', naZmiane);
    // The hash may have changed between the first render and this effect.
    naZmiane();
    return () => window.removeEventListener('hashchange', naZmiane);
  }, []);
  return hash;
}
