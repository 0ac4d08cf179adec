// Stand-ins for the three security cards until they are built; nothing renders them yet.
export function ZmianaHasla() {
  return <div data-zastepczy="ZmianaHasla" />;
}

export function Urzadzenia() {
  return <div data-zastepczy="Urzadzenia" />;
}

export function WylogujWszedzie() {
  return <div data-zastepczy="WylogujWszedzie" />;
}
