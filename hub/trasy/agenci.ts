// Agents of a tunnel: ports and cables, adding and removing agents, tunnel keys, the antenna,
// session commands and the push-to-talk floor.
import { randomBytes } from 'node:crypto';
import { blad, type Router } from '../router.ts';
import type { Stan } from '../stan.ts';
import type { Dziennik } from '../dziennik.ts';
import { jestOdpowiedzia } from '../auth.ts';
import { noweId, skrotTokenu } from '../tajne.ts';
import { kable, porty, teraz, zapisz, type KluczLinii, type Tunel } from '../model/tunele.ts';
import { DOMENA_SERWISU } from '../../src/kuvex/stale.ts';
import { kto, pola, tekst, wLinii } from './linia.ts';

/**
 * Copied onto each new cable as its verbs. The command route checks the cable's own list, so a
 * change here reaches only cables added afterwards.
 */
const KOMENDY = ['new_session', 'compact', 'clear'];
/**
 * The prefix is the four characters of kva_ plus the next four of the key: a key starting
 * kva_AbCdEf is shown as kva_AbCd.
 */
const WIDOCZNE_W_KLUCZU = 8;
/** A delivered command is done this long after the agent got it. */
export const KOMENDA_TRWA_MS = 10_000;

/**
 * 24 random bytes make 32 base64url characters without padding, so a key is 36 characters long.
 */
const tekstKlucza = () => `kva_${randomBytes(24).toString('base64url')}`;

/** A new agent key: the hub keeps only its hash and a short prefix to recognise it by. */
function nowyKlucz(t: Tunel, name: string, kind: KluczLinii['kind']): { klucz: string; rekord: KluczLinii } {
  // The full key leaves only through the returned klucz. The record is pushed at once, so callers
  // finish their checks first; a refusal after this point would leave a key behind.
  const klucz = tekstKlucza();
  const rekord = { key_id: noweId('key'), kind, name, prefix: klucz.slice(0, WIDOCZNE_W_KLUCZU), skrot: skrotTokenu(klucz), created_at: teraz() };
  t.klucze.push(rekord);
  return { klucz, rekord };
}

/** A tunnel key rotated in place: same id (its cable keeps it), a new secret, the old hash gone. */
export function obrocKluczLinii(t: Tunel, rekord: KluczLinii): string {
  // Prefix and hash change together, or the list would show the start of one key while the hash
  // matched another. created_at becomes the time of the rotation, which also moves the key up in
  // the account's newest-first list.
  const klucz = tekstKlucza();
  rekord.prefix = klucz.slice(0, WIDOCZNE_W_KLUCZU);
  rekord.skrot = skrotTokenu(klucz);
  rekord.created_at = teraz();
  return klucz;
}

/** The agent picks a command up at its next read and is done with it a little later. */
export function posunKomendy(t: Tunel, czas: number = Date.now()): void {
  // A command moves at most one step per call, and no timer moves it in between. With calls at 0,
  // 4 and 12 seconds, a queued command is delivered, still delivered, then done, since 12 000 ms
  // is past the 10 000 ms limit.
  for (const c of t.komendy) {
    if (c.status === 'queued') {
      c.status = 'delivered';
      c.dostarczona = czas;
    } else if (c.status === 'delivered' && czas - (c.dostarczona ?? czas) >= KOMENDA_TRWA_MS) {
      c.status = 'done';
      c.finished_at = new Date(czas).toISOString();
    }
  }
}

/**
 * Spreading the text counts code points, so a character stored as two UTF-16 units counts once.
 * The length is taken before trimming, so outer spaces use up part of the 80.
 */
const poprawnaEtykieta = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '' && !v.includes('@') && [...v].length <= 80;

export function trasyAgentow(r: Router, stan: Stan, _dziennik: Dziennik): void {
  r.get('/v1/lines/:id/ports', (z) => {
    // wLinii gives either the tunnel's context or a ready answer. Handlers have to return that
    // answer before they touch w.t, which exists only on the context.
    const w = wLinii(z, stan, { funkcja: 'porty' });
    return jestOdpowiedzia(w) ? w : { json: porty(w.t) };
  });

  r.get('/v1/lines/:id/cables', (z) => {
    const w = wLinii(z, stan);
    return jestOdpowiedzia(w) ? w : { json: kable(w.t) };
  });

  r.post('/v1/lines/:id/agents', (z) => {
    const w = wLinii(z, stan, { funkcja: 'agenci', zapis: true });
    if (jestOdpowiedzia(w)) return w;
    const p = pola(z);
    if (!poprawnaEtykieta(p.label)) return blad(400, 'bad_label');
    // A missing or blank runtime becomes 'other'. The pattern below takes lower case only, so
    // 'Codex' is refused while 'codex' passes.
    const runtime = tekst(p.runtime)?.trim() || 'other';
    if (!/^[a-z0-9._-]{1,40}$/.test(runtime)) return blad(400, 'bad_runtime');
    // The key is made before the cable because the cable stores its key_id. That link is how
    // removing the agent finds the key to drop.
    const { klucz, rekord } = nowyKlucz(w.t, p.label.trim(), 'agent');
    const cable_id = noweId('cb');
    w.t.kable.push({
      cable_id, label: rekord.name, runtime, key_id: rekord.key_id, model: null, status: 'active',
      client_name: null, client_version: null, last_seen: null, last_tool: null, verbs: [...KOMENDY],
    });
    zapisz(w.t, 'antenna.cable_add', kto(w), rekord.name);
    const mcp_url = `https://mcp.${DOMENA_SERWISU}/v1`;
    const komendy = {
      claude_code: `claude mcp add --transport http kuv ${mcp_url} --header "Authorization: Bearer $KUV_KEY"`,
      codex: `codex mcp add kuv --url ${mcp_url} --bearer-token-env-var KUV_KEY`,
    };
    // The answer carries the key itself, which the record does not hold. The ready commands name
    // the KUV_KEY variable instead, so they can be copied without the secret in them.
    return { status: 201, json: { cable_id, key: klucz, key_prefix: rekord.prefix, mcp_url, komendy } };
  });

  r.delete('/v1/lines/:id/agents/:cable', (z) => {
    const w = wLinii(z, stan, { zapis: true });
    if (jestOdpowiedzia(w)) return w;
    const k = w.t.kable.find((x) => x.cable_id === z.param.cable);
    if (!k) return blad(404, 'cable_not_found');
    w.t.kable = w.t.kable.filter((x) => x !== k);
    // The agent's key goes with its cable: it no longer opens the tunnel.
    w.t.klucze = w.t.klucze.filter((x) => x.key_id !== k.key_id);
    // Only the removed cable's own lease is cleared; otherwise the antenna would point at a cable
    // that no longer exists. Another cable's lease stays as it is.
    if (w.t.lease.cable_id === k.cable_id) w.t.lease = { cable_id: null, live: false };
    zapisz(w.t, 'antenna.cable_remove', kto(w), k.label);
    return { json: { removed: k.cable_id } };
  });

  r.post('/v1/lines/:id/keys', (z) => {
    const w = wLinii(z, stan, { zapis: true });
    if (jestOdpowiedzia(w)) return w;
    const name = pola(z).name;
    if (typeof name !== 'string' || !name.trim() || [...name].length > 80) return blad(400, 'bad_key_name');
    // A key of kind 'line' belongs to the tunnel alone: no cable is added for it, so removing
    // agents leaves it in place.
    const { klucz, rekord } = nowyKlucz(w.t, name.trim(), 'line');
    zapisz(w.t, 'key.issue', kto(w), rekord.name);
    return { status: 201, json: { key_id: rekord.key_id, key: klucz, prefix: rekord.prefix, name: rekord.name } };
  });

  r.put('/v1/lines/:id/cable', (z) => {
    const w = wLinii(z, stan, { zapis: true });
    if (jestOdpowiedzia(w)) return w;
    const id = tekst(pola(z).cable_id);
    const k = w.t.kable.find((x) => x.cable_id === id);
    if (!k) return blad(404, 'cable_not_found');
    if (k.status !== 'active') return blad(409, 'cable_superseded');
    // The lease holds one cable id, so assigning it takes the antenna from the previous cable in
    // the same step.
    w.t.lease = { cable_id: k.cable_id, live: true };
    zapisz(w.t, 'antenna.switch', kto(w), k.label);
    return { json: { lease: w.t.lease } };
  });

  r.get('/v1/lines/:id/commands', (z) => {
    const w = wLinii(z, stan, { funkcja: 'komendy' });
    if (jestOdpowiedzia(w)) return w;
    const { t } = w;
    // Reading is what moves the commands on, so this comes before the rows are built: a command
    // queued since the last read already shows as delivered here.
    posunKomendy(t);
    const cables = t.kable.map((k) => ({
      cable_id: k.cable_id,
      label: k.label,
      runtime: k.runtime,
      on_duty: t.lease.live && t.lease.cable_id === k.cable_id,
      verbs: k.verbs,
      commands: t.komendy.filter((c) => c.cable_id === k.cable_id).map(({ cable_id: _c, dostarczona: _d, ...c }) => c),
    }));
    return { json: { cables } };
  });

  r.post('/v1/lines/:id/commands', (z) => {
    const w = wLinii(z, stan, { funkcja: 'komendy', zapis: true });
    if (jestOdpowiedzia(w)) return w;
    const p = pola(z);
    const k = w.t.kable.find((x) => x.cable_id === p.cable_id);
    if (!k) return blad(404, 'cable_not_found');
    // The verb is matched against this cable's list, not the general one, so two cables may accept
    // different verbs.
    if (typeof p.verb !== 'string' || !k.verbs.includes(p.verb)) return blad(400, 'bad_verb');
    // One unfinished command per cable and verb: a second 'compact' is refused while the first is
    // queued or delivered, but 'clear' may wait beside it.
    if (w.t.komendy.some((c) => c.cable_id === k.cable_id && c.verb === p.verb && (c.status === 'queued' || c.status === 'delivered'))) {
      return blad(409, 'command_pending');
    }
    const c = {
      command_id: noweId('cmd'), cable_id: k.cable_id, verb: p.verb, status: 'queued' as const,
      requested_by: kto(w), requested_at: teraz(), finished_at: null, note: null,
    };
    // Newest first, as the hub lists them.
    w.t.komendy.unshift(c);
    zapisz(w.t, 'cable.command', kto(w), p.verb);
    return { status: 201, json: { command_id: c.command_id, status: c.status } };
  });

  // The floor as the caller sees it: held at all, held by the caller, and by what kind of holder.
  const podloga = (t: Tunel, ja: string) => {
    // Name and kind must both match for mine, so a holder of another kind with the same name is
    // not taken for the caller. A free floor gives false, false and null.
    const f = t.floor;
    return { busy: !!f, mine: !!f && f.kind === 'person' && f.holder === ja, holder_kind: f?.kind ?? null };
  };

  r.post('/v1/lines/:id/talk/open', (z) => {
    const w = wLinii(z, stan, { zapis: true });
    if (jestOdpowiedzia(w)) return w;
    if (!w.t.pas.ptt_enabled) return blad(409, 'talk_off');
    // The local hub has no voice server: the room address says so and the token opens nothing.
    return { json: { url: 'wss://voice.invalid', token: randomBytes(16).toString('base64url'), floor: podloga(w.t, kto(w)) } };
  });

  r.post('/v1/lines/:id/talk/press', (z) => {
    const w = wLinii(z, stan, { zapis: true });
    if (jestOdpowiedzia(w)) return w;
    const ja = kto(w);
    if (w.t.floor && !podloga(w.t, ja).mine) return blad(409, 'floor_busy');
    // Pressing again while holding the floor keeps the first since; only a press on a free floor
    // starts a new time.
    w.t.floor = { holder: ja, kind: 'person', since: w.t.floor?.since ?? teraz() };
    return { json: { floor: podloga(w.t, ja) } };
  });

  r.post('/v1/lines/:id/talk/release', (z) => {
    const w = wLinii(z, stan);
    if (jestOdpowiedzia(w)) return w;
    const ja = kto(w);
    // A release by someone who does not hold the floor changes nothing and is no error; the answer
    // shows the floor as it stands.
    if (podloga(w.t, ja).mine) w.t.floor = null;
    return { json: { floor: podloga(w.t, ja) } };
  });

  r.get('/v1/lines/:id/talk/state', (z) => {
    const w = wLinii(z, stan);
    if (jestOdpowiedzia(w)) return w;
    return { json: { talk: w.t.pas.ptt_enabled ? 'on' : 'off', line_active: w.t.status === 'active' && w.t.mode !== 'off', floor: podloga(w.t, kto(w)) } };
  });
}
