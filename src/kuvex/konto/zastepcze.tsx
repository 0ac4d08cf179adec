// Stand-ins for the account pieces the setup panel beside the Tunnels drawer mounts, under the
// names and props they are mounted with, until each is built.

/** A tunnel's LEDGER card and its trail in the setup panel. */
export function LedgerSetupu({ id }: { id: string }) {
  return <div data-zastepczy="LedgerSetupu" data-linia={id} />;
}

/** The agents that held a tunnel's antenna, in the setup panel. */
export function HistoriaAgentow({ id }: { id: string }) {
  return <div data-zastepczy="HistoriaAgentow" data-linia={id} />;
}
