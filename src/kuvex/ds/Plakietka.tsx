/** The badge: nothing for 0 or no number, "99+" above 99. */
export function Plakietka({ liczba }: { liczba?: number | null }) {
  if (!liczba) return null;
  return <span class="ds-plakietka">{liczba > 99 ? '99+' : String(liczba)}</span>;
}
