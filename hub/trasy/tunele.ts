// Tunnels: the list, creating, importing, the card, state, mode and name, and the lifecycle
// (archive, eject, retire, clone, export and restore points).
import { blad, type Odpowiedz, type Router } from '../router.ts';
import type { Stan } from '../stan.ts';
import type { Dziennik } from '../dziennik.ts';
import { jestOdpowiedzia } from '../auth.ts';
import { karta, MAKS_PUNKTOW, noszona, nowaSkorupa, nowyTunel, teraz, wiersz, WZOR_UCHWYTU, zapisz, type Punkt, type Tunel } from '../model/tunele.ts';
import type { ShellTunelu } from '../../src/kuvex/api/skorupa.ts';
import { kto, pola, raz, tekst, wKoncie, wLinii } from './linia.ts';

const MAKS_TUNELI = 20;
/**
 * Export writes this marker and import demands it, so a changed value makes documents exported
 * earlier unreadable here.
 */
const FORMAT_DOKUMENTU = 'kuv.line.v1';

const dlaKonta = (stan: Stan, tenant: string) => [...stan.tunele.values()].filter((t) => t.tenant_id === tenant);
/**
 * Looks through the tunnels of all accounts, retired ones included, so a handle stays taken after
 * its tunnel is retired. Handles are stored with the closing "@", callers pass them without it.
 */
const zajety = (stan: Stan, uchwyt: string) => [...stan.tunele.values()].some((t) => t.handle === `${uchwyt}@`);

/** Two shells alike in all but their version; two missing shells are alike too. */
const tenSamShell = (a: ShellTunelu | null, b: ShellTunelu | null) =>
  a === null || b === null ? a === b : JSON.stringify({ ...a, version: 0 }) === JSON.stringify({ ...b, version: 0 });

/** Owner actions must say why: the hub keeps the reason in the journal. */
const bezPowodu = (p: Record<string, unknown>) => {
  const r = tekst(p.reason);
  // The length is taken after trimming, so nine letters padded with blanks are still too short.
  return !r || r.trim().length < 10 ? blad(400, 'reason_min_10_chars') : null;
};

export function trasyTuneli(r: Router, stan: Stan, _dziennik: Dziennik): void {
  // Creating, importing and cloning all come through here. Both refusals happen before anything is
  // stored; a returned tunnel is already in the map and in the journal, so callers must tell the
  // two results apart before filling it in.
  function utworz(tenant: string, uchwyt: string, profile: string, by: string): Tunel | Odpowiedz {
    if (zajety(stan, uchwyt)) return blad(409, 'line_exists');
    // Archived tunnels still take up a place; only retiring one frees it. With 20 tunnels of which
    // one is retired, one more can be made.
    if (dlaKonta(stan, tenant).filter((t) => t.status !== 'retired').length >= MAKS_TUNELI) return blad(409, 'max_lines');
    const t = nowyTunel(tenant, uchwyt, profile);
    stan.tunele.set(t.line_id, t);
    zapisz(t, 'line.create', by);
    return t;
  }

  r.get('/v1/lines', (z) => {
    const d = wKoncie(z, stan);
    if (jestOdpowiedzia(d)) return d;
    return { json: { rows: dlaKonta(stan, d.tenant_id).filter((t) => t.status !== 'retired').map(wiersz) } };
  });

  r.post('/v1/lines', (z) => {
    const d = wKoncie(z, stan);
    if (jestOdpowiedzia(d)) return d;
    const p = pola(z);
    const handle = tekst(p.handle);
    // The presence of a text `handle` picks the branch, and this branch returns before the
    // switches and `raz` below are reached.
    if (handle !== null) {
      // The older way: a handle with its "@", through the session.
      const uchwyt = handle.endsWith('@') ? handle.slice(0, -1) : '';
      if (!WZOR_UCHWYTU.test(uchwyt)) return blad(400, 'bad_handle');
      const t = utworz(d.tenant_id, uchwyt, 'empty', kto(d));
      return jestOdpowiedzia(t) ? t : { status: 201, json: { line_id: t.line_id, handle: t.handle } };
    }
    // This switch stops callers that did not come through "klucz"; the next one stops both kinds.
    if (d.kto.przez !== 'klucz' && stan.przelaczniki.wylaczone.includes('sesja_linii')) return blad(503, 'line_session_off');
    if (stan.przelaczniki.wylaczone.includes('swiat_linii')) return blad(503, 'lines_world_off');
    const name = tekst(p.name) ?? '';
    if (!WZOR_UCHWYTU.test(name)) return blad(400, 'bad_line_name');
    return raz(z, stan, d.tenant_id, () => {
      const t = utworz(d.tenant_id, name, tekst(p.profile) ?? 'empty', kto(d));
      return jestOdpowiedzia(t) ? t : { status: 201, json: { line_id: t.line_id, name: t.handle, address: t.address } };
    });
  });

  r.post('/v1/lines/import', (z) => {
    const d = wKoncie(z, stan, { linia: true });
    if (jestOdpowiedzia(d)) return d;
    const p = pola(z);
    const doc = p.document as Record<string, unknown> | null;
    const linia = doc && typeof doc === 'object' && doc.format === FORMAT_DOKUMENTU ? (doc.line as Record<string, unknown> | null) : null;
    if (!linia || typeof linia !== 'object' || typeof linia.handle !== 'string') return blad(400, 'bad_line_document');
    // A document of a tunnel that wore no shell carries null: the import gets a fresh shell.
    const shell = linia.shell as ShellTunelu | null | undefined;
    // null and a missing field differ here: `typeof null` is "object", so null passes, while a
    // document without the field is refused.
    if (shell === undefined || typeof shell !== 'object') return blad(400, 'bad_line_document');
    const baza = linia.handle.replace(/@$/, '');
    if (!WZOR_UCHWYTU.test(baza)) return blad(400, 'bad_line_document');
    let uchwyt = baza;
    // The suffix is always added to the original base, cut to 36 characters to leave it room: with
    // "nova" and "nova-2" taken, the result is "nova-3".
    for (let i = 2; zajety(stan, uchwyt); i++) uchwyt = `${baza.slice(0, 36)}-${i}`;
    const t = utworz(d.tenant_id, uchwyt, 'import', kto(d));
    if (jestOdpowiedzia(t)) return t;
    t.display_name = typeof linia.display_name === 'string' ? linia.display_name : null;
    // The order of the spreads matters. The new shell fills gaps, the document's fields override
    // it, and the id and version come last so that the document cannot set them. Keeping the id of
    // the shell made with the tunnel keeps references to that id valid.
    if (shell) t.shells = [{ ...nowaSkorupa(tekst(shell.label) ?? 'imported'), ...structuredClone(shell), shell_id: t.shells[0].shell_id, version: 1 }];
    return { status: 201, json: { line_id: t.line_id, handle: t.handle } };
  });

  r.get('/v1/lines/:id/card', (z) => {
    const w = wLinii(z, stan);
    return jestOdpowiedzia(w) ? w : { json: karta(w.t) };
  });

  r.get('/v1/lines/:id/state', (z) => {
    const w = wLinii(z, stan);
    return jestOdpowiedzia(w) ? w : { json: w.t.state };
  });

  r.put('/v1/lines/:id/state', (z) => {
    const w = wLinii(z, stan, { zapis: true });
    if (jestOdpowiedzia(w)) return w;
    const p = pola(z);
    if (!['idle', 'working', 'offline'].includes(p.status as string)) return blad(400, 'bad_status');
    const s = w.t.state;
    s.status = p.status as Tunel['state']['status'];
    // A field left out keeps its old value; only fields present in the body are written.
    for (const k of ['task', 'mission_id', 'goal', 'runs_on'] as const) if (k in p) s[k] = tekst(p[k]);
    // Anything but a number clears the progress: "40" sent as text is stored as null.
    if ('progress_pct' in p) s.progress_pct = typeof p.progress_pct === 'number' ? p.progress_pct : null;
    return { json: s };
  });

  r.put('/v1/lines/:id/mode', (z) => {
    const w = wLinii(z, stan, { zapis: true });
    if (jestOdpowiedzia(w)) return w;
    const p = pola(z);
    if (!['on', 'mute', 'off'].includes(p.mode as string)) return blad(400, 'bad_mode');
    w.t.mode = p.mode as Tunel['mode'];
    zapisz(w.t, 'line.mode', kto(w), w.t.mode);
    return { json: { mode: w.t.mode } };
  });

  r.put('/v1/lines/:id/name', (z) => {
    const w = wLinii(z, stan, { funkcja: 'tozsamosc', zapis: true });
    if (jestOdpowiedzia(w)) return w;
    const p = pola(z);
    // null clears the name: the tunnel shows its handle again.
    const n = p.display_name === null ? null : tekst(p.display_name);
    // Only an explicit null may clear the name. A missing field or a value that is not text is
    // refused, so an incomplete body cannot wipe it by accident.
    if (n === null && p.display_name !== null) return blad(400, 'bad_display_name');
    if (n !== null && ([...n].length > 80 || /[\u0000-\u001f\u007f]/.test(n))) return blad(400, 'bad_display_name');
    // A name of blanks alone ends up as null too, the same as clearing it.
    w.t.display_name = n?.trim() || null;
    zapisz(w.t, 'line.name', kto(w));
    return { json: { display_name: w.t.display_name } };
  });

  // Registers one POST route for a change of status: `z_` lists the statuses it may start from,
  // `na` is the one it ends in. The checks run in the order access, reason, current status, then
  // the handle for a retirement, and nothing is written until all have passed.
  const przejscie = (sciezka: string, funkcja: string | undefined, z_: Tunel['status'][], na: Tunel['status'], zdarzenie: string) =>
    r.post(`/v1/lines/:id/${sciezka}`, (z) => {
      const w = wLinii(z, stan, { funkcja });
      if (jestOdpowiedzia(w)) return w;
      const p = pola(z);
      const bez = bezPowodu(p);
      if (bez) return bez;
      if (!z_.includes(w.t.status)) return blad(409, w.t.status === 'archived' ? 'line_archived' : 'line_not_active');
      // Retiring needs the handle typed back, with or without its "@": both "nova@" and "nova"
      // confirm the tunnel nova@.
      if (na === 'retired' && p.confirm_handle !== w.t.handle && p.confirm_handle !== w.t.handle.slice(0, -1)) {
        return blad(400, p.confirm_handle ? 'confirm_handle_mismatch' : 'confirm_handle_required');
      }
      w.t.status = na;
      // Leaving the active status ends the live lease but remembers the cable. Unarchiving does
      // not touch the lease, so the tunnel comes back with `live` still false.
      if (na !== 'active') w.t.lease = { cable_id: w.t.lease.cable_id, live: false };
      zapisz(w.t, zdarzenie, kto(w), tekst(p.reason));
      return { json: { line_id: w.t.line_id, status: w.t.status } };
    });
  przejscie('archive', undefined, ['active'], 'archived', 'line.archive');
  przejscie('unarchive', undefined, ['archived'], 'active', 'line.unarchive');
  przejscie('retire', 'cykl', ['active', 'archived'], 'retired', 'line.retire');

  r.post('/v1/lines/:id/eject', (z) => {
    const w = wLinii(z, stan, { funkcja: 'cykl', zapis: true });
    if (jestOdpowiedzia(w)) return w;
    const bez = bezPowodu(pola(z));
    if (bez) return bez;
    // Eject drops the agent holding the antenna; the cable stays for a later take-over.
    w.t.lease = { cable_id: null, live: false };
    // Only the status is reset; the task, goal and progress stay as last reported.
    w.t.state.status = 'idle';
    zapisz(w.t, 'antenna.eject', kto(w));
    return { json: { ejected: true } };
  });

  r.post('/v1/lines/:id/clone', (z) => {
    const w = wLinii(z, stan);
    if (jestOdpowiedzia(w)) return w;
    const bez = bezPowodu(pola(z));
    if (bez) return bez;
    // Drops the "@" and shortens the base so that the suffix has room. For nova@ the first copy is
    // "nova-copy" and the next "nova-copy2".
    const baza = w.t.handle.slice(0, -1).slice(0, 34);
    let uchwyt = `${baza}-copy`;
    for (let i = 2; zajety(stan, uchwyt); i++) uchwyt = `${baza}-copy${i}`;
    const t = utworz(w.tenant_id, uchwyt, 'clone', kto(w));
    if (jestOdpowiedzia(t)) return t;
    // A tunnel that wears no shell gives a copy with the fresh shell of a new tunnel.
    const zrodlo = noszona(w.t);
    // Only the worn shell is copied, not the rest of the wardrobe. The deep clone keeps later
    // edits of the copy out of the source, and the copy starts its own version count at 1 under
    // its own shell id.
    if (zrodlo) t.shells = [{ ...structuredClone(zrodlo), shell_id: t.shells[0].shell_id, version: 1 }];
    return { status: 201, json: { line_id: t.line_id, handle: t.handle } };
  });

  r.get('/v1/lines/:id/export', (z) => {
    const w = wLinii(z, stan);
    if (jestOdpowiedzia(w)) return w;
    const { t } = w;
    // The document holds the worn shell only, or null when none is worn, which import accepts.
    return { json: { format: FORMAT_DOKUMENTU, exported_at: teraz(), line: { handle: t.handle, display_name: t.display_name, shell: noszona(t), mixer: t.pas } } };
  });

  r.get('/v1/lines/:id/snapshots', (z) => {
    const w = wLinii(z, stan, { funkcja: 'cykl' });
    if (jestOdpowiedzia(w)) return w;
    // `sort` works in place, so it runs on a copy to leave the stored order alone. The saved
    // shells themselves are left out of the list.
    const snapshots = [...w.t.punkty].sort((a, b) => b.n - a.n).map(({ n, created_at, worn_label }) => ({ n, created_at, worn_label }));
    return { json: { snapshots, max: MAKS_PUNKTOW } };
  });

  r.post('/v1/lines/:id/snapshots', (z) => {
    const w = wLinii(z, stan, { funkcja: 'cykl', zapis: true });
    if (jestOdpowiedzia(w)) return w;
    const { t } = w;
    const s = noszona(t);
    // Nothing changed since the newest point: that point is the answer, and nothing rotates out.
    const najnowszy = t.punkty.reduce<Punkt | null>((a, b) => (a && a.n > b.n ? a : b), null);
    // Versions are ignored in the comparison: a shell now at version 7 with the content saved at
    // version 5 is a replay.
    if (najnowszy && tenSamShell(najnowszy.shell, s)) return { json: { n: najnowszy.n, replay: true, rotated: null } };
    let rotated: number | null = null;
    if (t.punkty.length >= MAKS_PUNKTOW) {
      // A full list loses its oldest point only when the caller asks for it with `rotate: true`;
      // otherwise nothing is removed.
      if (pola(z).rotate !== true) return blad(409, 'snapshots_full');
      const najstarszy = t.punkty.reduce((a, b) => (a.n < b.n ? a : b));
      t.punkty = t.punkty.filter((p) => p !== najstarszy);
      rotated = najstarszy.n;
    }
    // Numbers continue from the highest one kept, not from the count: points 3, 4 and 5 are
    // followed by 6.
    const n = t.punkty.reduce((m, p) => Math.max(m, p.n), 0) + 1;
    // A PATCH changes the worn shell in place, so without the clone a saved point would change
    // along with it.
    t.punkty.push({ n, created_at: teraz(), worn_label: s?.label ?? null, shell: s ? structuredClone(s) : null });
    zapisz(t, 'snapshot.save', kto(w), `#${n}`);
    return { status: 201, json: { n, replay: false, rotated } };
  });

  r.post('/v1/lines/:id/snapshots/:n/restore', (z) => {
    const w = wLinii(z, stan, { funkcja: 'cykl', zapis: true });
    if (jestOdpowiedzia(w)) return w;
    const bez = bezPowodu(pola(z));
    if (bez) return bez;
    // Numbers are compared as text, so "03" does not find point 3.
    const p = w.t.punkty.find((x) => String(x.n) === z.param.n);
    if (!p) return blad(404, 'snapshot_not_found');
    const s = noszona(w.t);
    // A point saved without a shell, or a tunnel wearing none now, has nothing to write back into.
    if (!s || !p.shell) {
      // With a shell on one side only the restore is refused; with none on either side it succeeds
      // and changes nothing.
      if (s || p.shell) return blad(409, 'shell_not_worn');
      zapisz(w.t, 'snapshot.restore', kto(w), `#${p.n}`);
      return { json: { n: p.n, changed: false } };
    }
    const changed = !tenSamShell(p.shell, s);
    // Writes into the shell worn now and keeps its id. The version goes on from the current one,
    // not from the saved one: a point saved at 3 restored over version 7 gives 8, so an editor
    // still holding 7 gets a conflict. The clone keeps the point reusable.
    if (changed) Object.assign(s, structuredClone(p.shell), { shell_id: s.shell_id, version: s.version + 1 });
    zapisz(w.t, 'snapshot.restore', kto(w), `#${p.n}`);
    return { json: { n: p.n, changed } };
  });
}
