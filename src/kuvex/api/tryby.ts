// Tunnel modes. The hub stores only "on", "mute" and "off"; "active" and "busy" are the two
// faces of "on" that the mode knob and the lamp show.
import type { Port } from './porty.ts';

export const TRYBY = ['active', 'busy', 'mute', 'off'] as const;
export type Tryb = (typeof TRYBY)[number];
export type TrybHuba = 'on' | 'mute' | 'off';

export const SLOWA_TRYBOW: Readonly<Record<Tryb, string>> = {
  active: 'Active',
  busy: 'Busy',
  mute: 'Mute',
  off: 'Off',
};

const ZAMKNIETE = ['archived', 'retired'];

export function trybKarty(karta: { status?: unknown; mode?: unknown } | null | undefined): TrybHuba | null {
  if (!karta || ZAMKNIETE.includes(karta.status as string)) return null;
  const m = karta.mode;
  return m === 'on' || m === 'mute' || m === 'off' ? m : null;
}

export function lampkaTrybu(
  tryb: string | null | undefined,
  porty: readonly Pick<Port, 'stan'>[],
  rekord?: { status?: unknown; stan?: unknown },
): Tryb {
  if (rekord && (ZAMKNIETE.includes(rekord.status as string) || rekord.stan === 'offline')) return 'off';
  if (tryb === 'off') return 'off';
  if (tryb === 'mute') return 'mute';
  return porty.some((p) => p.stan === 'praca') ? 'busy' : 'active';
}

export function trybNormalny(slowo: string): TrybHuba {
  return slowo === 'mute' || slowo === 'off' ? slowo : 'on';
}
