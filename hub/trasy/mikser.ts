// The mixer of all tunnels: one strip per tunnel, the voice catalogue and the voice of a strip.
import { blad, type Odpowiedz, type Router, type Zapytanie } from '../router.ts';
import type { Stan } from '../stan.ts';
import type { Dziennik } from '../dziennik.ts';
import { jestOdpowiedzia, type Dostep } from '../auth.ts';
import { GLOSY } from '../model/konto.ts';
import { zapisz, type Pas, type Tunel } from '../model/tunele.ts';
import { kto, pola, wKoncie } from './linia.ts';

const SZYNY = ['A', 'MASTER', 'B'];
const TRYBY = ['precise', 'balanced', 'fast'];

/**
 * Both reads and both writes answer with this row. The strip in it is the tunnel's own object, not
 * a copy, so a write has to finish changing it before the row is sent.
 */
const wierszMiksera = (t: Tunel) => ({
  line_id: t.line_id,
  display_name: t.display_name,
  handle: t.handle,
  pulse: t.pulse,
  holder: t.holder,
  status: t.status,
  strip: t.pas,
});

/** Checks a strip patch field by field; the first bad field names the refusal. */
function zmiana(p: Record<string, unknown>, t: Tunel, stan: Stan): Partial<Pas> | Odpowiedz {
  // Checked fields gather here and the tunnel stays untouched, so a patch with a good volume and a
  // bad tempo changes nothing.
  const z: Partial<Pas> = {};
  // Presence is tested with "in", because 0 and false are real values that a truthiness test would
  // skip. Whole numbers from 0 to 100 pass; 101, 50.5 and "50" are refused.
  if ('volume' in p) {
    if (!Number.isInteger(p.volume) || (p.volume as number) < 0 || (p.volume as number) > 100) return blad(400, 'bad_volume');
    z.volume = p.volume as number;
  }
  if ('muted' in p) {
    if (typeof p.muted !== 'boolean') return blad(400, 'bad_request');
    z.muted = p.muted;
  }
  if ('bus' in p) {
    if (!SZYNY.includes(p.bus as string)) return blad(400, 'bad_bus');
    z.bus = p.bus as Pas['bus'];
  }
  if ('mode' in p) {
    if (!TRYBY.includes(p.mode as string)) return blad(400, 'bad_mode');
    z.mode = p.mode as Pas['mode'];
  }
  if ('tempo' in p) {
    if (!Number.isInteger(p.tempo) || (p.tempo as number) < 1 || (p.tempo as number) > 5) return blad(400, 'bad_tempo');
    z.tempo = p.tempo as number;
  }
  if ('ptt_enabled' in p) {
    if (typeof p.ptt_enabled !== 'boolean') return blad(400, 'bad_request');
    z.ptt_enabled = p.ptt_enabled;
  }
  if ('ptt_target' in p) {
    const cel = p.ptt_target;
    // Null clears the target and needs none of the checks below, not even push-to-talk being on.
    if (cel !== null) {
      if (cel === t.line_id) return blad(400, 'ptt_target_self');
      const c = typeof cel === 'string' ? stan.tunele.get(cel) : undefined;
      if (!c || c.tenant_id !== t.tenant_id || c.status === 'retired') return blad(404, 'ptt_target_not_found');
      // The patch's own switch wins over the stored one, which is why ptt_enabled is handled
      // first. With it stored as off, a patch of ptt_enabled true plus a target passes in one
      // request; a patch that switches it off and names a target is refused.
      if (!(z.ptt_enabled ?? t.pas.ptt_enabled)) return blad(409, 'ptt_target_needs_ptt');
    }
    z.ptt_target = cel as string | null;
  }
  // Unknown keys are never copied, so a body holding nothing else counts as empty too.
  if (Object.keys(z).length === 0) return blad(400, 'mixer_nothing_to_set');
  return z;
}

export function trasyMiksera(r: Router, stan: Stan, _dziennik: Dziennik): void {
  const wMikserze = (z: Zapytanie) => wKoncie(z, stan, { funkcja: 'mikser' });
  // A missing, foreign or retired tunnel gives the same null, and the callers answer 404 without
  // telling which it was.
  const tunel = (z: Zapytanie, d: Dostep) => {
    const t = stan.tunele.get(z.param.id);
    return t && t.tenant_id === d.tenant_id && t.status !== 'retired' ? t : null;
  };

  r.get('/v1/mixer', (z) => {
    const d = wMikserze(z);
    if (jestOdpowiedzia(d)) return d;
    const rows = [...stan.tunele.values()].filter((t) => t.tenant_id === d.tenant_id && t.status !== 'retired').map(wierszMiksera);
    return { json: { rows } };
  });

  r.get('/v1/mixer/voices', (z) => {
    const d = wMikserze(z);
    return jestOdpowiedzia(d) ? d : { json: { rows: GLOSY } };
  });

  r.get('/v1/lines/:id/mixer', (z) => {
    const d = wMikserze(z);
    if (jestOdpowiedzia(d)) return d;
    const t = tunel(z, d);
    return t ? { json: wierszMiksera(t) } : blad(404, 'line_not_found');
  });

  r.put('/v1/lines/:id/mixer', (z) => {
    const d = wMikserze(z);
    if (jestOdpowiedzia(d)) return d;
    const t = tunel(z, d);
    if (!t) return blad(404, 'line_not_found');
    const { reason: _r, ...p } = pola(z);
    const z_ = zmiana(p, t, stan);
    if (jestOdpowiedzia(z_)) return z_;
    Object.assign(t.pas, z_);
    // A target may not outlive its switch. This runs after the merge, so a lone ptt_enabled false
    // also clears a target stored earlier.
    if (z_.ptt_enabled === false) t.pas.ptt_target = null;
    // The journal gets field names without values, in the order they were checked: "volume,
    // muted".
    zapisz(t, 'mixer.set', kto(d), Object.keys(z_).join(', '));
    return { json: wierszMiksera(t) };
  });

  r.put('/v1/lines/:id/mixer/voice', (z) => {
    const d = wMikserze(z);
    if (jestOdpowiedzia(d)) return d;
    const t = tunel(z, d);
    if (!t) return blad(404, 'line_not_found');
    const g = GLOSY.find((x) => x.voice_id === pola(z).voice_id);
    if (!g) return blad(404, 'voice_not_found');
    if (g.state !== 'live') return blad(409, 'voice_not_available');
    // The label is copied beside the id, so a strip row can be shown without looking in the
    // catalogue.
    t.pas.voice = { voice_id: g.voice_id, label: g.label };
    zapisz(t, 'mixer.voice', kto(d), g.label);
    return { json: wierszMiksera(t) };
  });
}
