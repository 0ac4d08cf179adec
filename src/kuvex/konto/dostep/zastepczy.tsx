// Stand-in for the keys and vault entries each agent can reach, until they are built.
export function WszystkieKlucze() {
  return <div data-zastepczy="WszystkieKlucze" />;
}
