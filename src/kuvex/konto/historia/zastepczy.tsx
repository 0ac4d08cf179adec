// Stand-in for the balance history until it is built.
export function HistoriaSalda() {
  return <div data-zastepczy="HistoriaSalda" />;
}
