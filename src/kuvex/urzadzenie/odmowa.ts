// A read that the hub refuses sends the visitor to log in at most once until they act. When the
// log-in route then finds the session valid, sending them back would meet the same refusal, and
// the two redirects would bounce for ever; the log-in route stays instead, with the refusal's text.

export interface Odmowa {
  status: number;
  reason: string;
}

let odmowa: Odmowa | null = null;

// Any press or key is the user acting: from then on a refusal may redirect again.
const DZIALANIA = ['pointerdown', 'keydown'] as const;

function sluchaj(wlacz: boolean): void {
  if (typeof document === 'undefined') return;
  for (const d of DZIALANIA) {
    if (wlacz) document.addEventListener(d, wyczyscOdmowe, true);
    else document.removeEventListener(d, wyczyscOdmowe, true);
  }
}

export function wyczyscOdmowe(): void {
  odmowa = null;
  sluchaj(false);
}

/** Records a refusal on its way to log in; true when it may redirect (none since the user last acted). */
export function zglosOdmowe(o: Odmowa): boolean {
  if (odmowa) return false;
  odmowa = { status: o.status, reason: o.reason };
  sluchaj(true);
  return true;
}

/** The refusal that sent the visitor to log in, while they have not acted since. */
export function odmowaPrzedLogowaniem(): Odmowa | null {
  return odmowa;
}
