// For tests: storages that refuse every access, the way a locked-down browser does.

const ODMOWA = () => new DOMException('The operation is insecure.', 'SecurityError');

/** A storage object whose every method and property throws. */
export const magazynWybuchowy = (): Storage =>
  new Proxy({} as Storage, { get() { throw ODMOWA(); }, set() { throw ODMOWA(); } });

/** Makes touching `localStorage` and `sessionStorage` themselves throw; returns the undo. */
export function zablokujMagazyny(): () => void {
  const nazwy = ['localStorage', 'sessionStorage'] as const;
  const dawne = nazwy.map((n) => [n, Object.getOwnPropertyDescriptor(globalThis, n)] as const);
  for (const n of nazwy) Object.defineProperty(globalThis, n, { configurable: true, get() { throw ODMOWA(); } });
  return () => {
    for (const [n, d] of dawne) {
      if (d) Object.defineProperty(globalThis, n, d);
      else delete (globalThis as Record<string, unknown>)[n];
    }
  };
}
