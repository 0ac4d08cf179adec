// Stand-ins for the tunnel drawer body and the task sheets, under the names the frame mounts.
// Each is replaced by its real screen when the tunnels area is built; until then a task set by
// `ark` or a card opens nothing.

/** The left drawer's tunnel list with the interiors frame off. */
export function ListaTuneli() {
  return <div class="kv-zastepczy" data-zastepczy="ListaTuneli" />;
}

/** The New tunnel and clone sheet. */
export const ArkuszNowegoTunelu = () => null;
/** The Add agent sheet. */
export const DodajAgenta = () => null;
/** The sheet of one agent socket. */
export const ArkuszAgenta = () => null;
/** The This tunnel sheet. */
export const TenTunel = () => null;
/** The getting-started guide. */
export const Przewodnik = () => null;
