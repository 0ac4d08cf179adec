import { useLayoutEffect, useRef } from 'preact/hooks';

/**
 * The ref of a field that holds a secret: the element's text is wiped when the form goes away,
 * so a detached input kept by anything else holds no value.
 */
export function useUlotnePole() {
  const ref = useRef<HTMLInputElement>(null);
  // A layout effect: its cleanup runs as the form unmounts, not a frame later.
  useLayoutEffect(() => {
    const el = ref.current;
    return () => {
      const teraz = ref.current ?? el;
      if (teraz) teraz.value = '';
    };
  }, []);
  return ref;
}
