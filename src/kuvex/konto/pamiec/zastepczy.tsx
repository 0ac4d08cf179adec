// Stand-in for the memory of all tunnels until it is built.
export function PamiecWszystkich() {
  return <div data-zastepczy="PamiecWszystkich" />;
}
