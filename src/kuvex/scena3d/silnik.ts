// What both engine modules share besides the frame loop: the 3D library kept off the console and
// each engine's own style rule, inserted once.
import { setConsoleFunction } from 'three';

// The panel writes nothing to the console; the library's notices (context lost and restored…) go nowhere.
setConsoleFunction(() => {});

export function zalozStyl(id: string, css: string): void {
  if (document.getElementById(id)) return;
  const styl = document.createElement('style');
  styl.id = id;
  styl.textContent = css;
  document.head.append(styl);
}
