// The memory of all tunnels: the Memory tab of the drawer's QIM level.
export { PamiecWszystkich } from './PamiecWszystkich.tsx';
