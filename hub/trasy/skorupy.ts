// Shells of a tunnel: the worn one, the wardrobe, new shells, wearing one, and the PATCH of
// the worn shell with optimistic versions.
import { blad, type Router } from '../router.ts';
import type { Stan } from '../stan.ts';
import type { Dziennik } from '../dziennik.ts';
import { jestOdpowiedzia } from '../auth.ts';
import { noszona, nowaSkorupa, stanSkorupy, zapisz, type Tunel } from '../model/tunele.ts';
import { szukajSekretu } from '../../src/kuvex/api/skorupa-sprawdz.ts';
import type { ShellTunelu } from '../../src/kuvex/api/skorupa.ts';
import { kto, liczba, pola, tekst, wLinii } from './linia.ts';
import { wiersz as wierszSejfu } from './sejf.ts';

/**
 * Only these parts can be patched; other keys in the body are ignored. The order here is also the
 * order in which parts are checked and named in the journal entry.
 */
const CZESCI = ['soul', 'head', 'eyes', 'living', 'ledger'] as const;
const MAKS_SKORUP = 12;

/**
 * Whether a shell is worn is worked out from the tunnel's `worn` id on each read, so no shell
 * carries a flag that could disagree with it.
 */
const wierszSkorupy = (s: ShellTunelu, worn: string | null) => ({ shell_id: s.shell_id, label: s.label ?? null, version: s.version, worn: s.shell_id === worn });

/** A wardrobe entry: `filled` names the parts with any content, `ledger_refs` counts its ledger entries. */
const wpisSzafy = (s: ShellTunelu, t: Tunel) => ({
  ...wierszSkorupy(s, t.worn),
  filled: Object.entries(stanSkorupy(s, t.wiring)).filter(([, g]) => g.state !== 'empty').map(([czesc]) => czesc),
  ledger_refs: (s.ledger ?? []).length,
});

/**
 * The worn shell as read, with the hub's verdict on each "vault:" reference: "ok" when a live
 * entry of that name is within the tunnel's reach (its own or the account's), else "not_found".
 */
function zRozwiazanymi(s: ShellTunelu, stan: Stan, tenant: string, lineId: string): ShellTunelu {
  if (!Array.isArray(s.ledger)) return s;
  // An account without a vault counts as an empty list, so its "vault:" references all read
  // "not_found".
  const zywe = (stan.sejf.get(tenant) ?? [])
    .filter((w) => w.line_id === null || w.line_id === lineId)
    .map(wierszSejfu)
    .filter((w) => w.status === 'zywy' && !w.expired);
  // The verdict goes onto copies, because writing `resolved` into the stored entries would make it
  // part of the shell. A ref "vault:mail" is looked up under the name "mail"; entries with other
  // refs pass through as they are.
  return {
    ...s,
    ledger: s.ledger.map((e) =>
      typeof e.ref === 'string' && e.ref.startsWith('vault:')
        ? { ...e, resolved: { status: zywe.some((w) => w.name === e.ref!.slice('vault:'.length)) ? 'ok' : 'not_found' } }
        : e,
    ),
  };
}

export function trasySkorup(r: Router, stan: Stan, _dziennik: Dziennik): void {
  r.get('/v1/lines/:id/shell', (z) => {
    const w = wLinii(z, stan);
    if (jestOdpowiedzia(w)) return w;
    const s = noszona(w.t);
    return s ? { json: zRozwiazanymi(s, stan, w.tenant_id, w.t.line_id) } : blad(404, 'shell_not_worn');
  });

  r.get('/v1/lines/:id/shells', (z) => {
    const w = wLinii(z, stan);
    return jestOdpowiedzia(w) ? w : { json: { shells: w.t.shells.map((s) => wpisSzafy(s, w.t)) } };
  });

  r.post('/v1/lines/:id/shells', (z) => {
    const w = wLinii(z, stan, { zapis: true });
    if (jestOdpowiedzia(w)) return w;
    const label = tekst(pola(z).label)?.trim() ?? '';
    // Spreading the label counts code points, so an emoji outside the basic plane counts as one
    // character, not two.
    if (!label || [...label].length > 80) return blad(400, 'bad_label');
    if (w.t.shells.length >= MAKS_SKORUP) return blad(409, 'shells_full');
    const s = nowaSkorupa(label);
    w.t.shells.push(s);
    zapisz(w.t, 'shell.create', kto(w), label);
    return { status: 201, json: s };
  });

  r.put('/v1/lines/:id/shell', (z) => {
    const w = wLinii(z, stan, { zapis: true });
    if (jestOdpowiedzia(w)) return w;
    // The search stays within this tunnel's own wardrobe, so the id of another tunnel's shell ends
    // in 404.
    const s = w.t.shells.find((x) => x.shell_id === pola(z).shell_id);
    if (!s) return blad(404, 'shell_not_found');
    w.t.worn = s.shell_id;
    zapisz(w.t, 'shell.wear', kto(w), s.label ?? null);
    return { json: wierszSkorupy(s, w.t.worn) };
  });

  r.patch('/v1/lines/:id/shells/:shell', (z) => {
    const w = wLinii(z, stan, { zapis: true });
    if (jestOdpowiedzia(w)) return w;
    const s = w.t.shells.find((x) => x.shell_id === z.param.shell);
    if (!s) return blad(404, 'shell_not_found');
    const p = pola(z);
    if (!Number.isInteger(p.expected_version)) return blad(400, 'expected_version_required');
    // Someone saved in between: the caller reloads instead of overwriting their change.
    if (p.expected_version !== s.version) return blad(409, 'shell_version_conflict', { version: s.version });
    // `in` also picks up a part sent as null, which the next check then refuses instead of
    // skipping it silently.
    const czesci = CZESCI.filter((c) => c in p);
    if (czesci.length === 0) return blad(400, 'bad_request');
    // All parts are checked before the first write, so one bad part leaves the whole shell
    // untouched. `typeof null` is "object", hence the separate null test.
    for (const c of czesci) if (c === 'ledger' ? !Array.isArray(p[c]) : typeof p[c] !== 'object' || p[c] === null) return blad(400, `bad_${c}`);
    if (szukajSekretu(Object.fromEntries(czesci.map((c) => [c, p[c]])))) return blad(400, 'shell_secret_value');
    const zmiana = s as unknown as Record<string, unknown>;
    // The ledger is replaced whole, while the other parts merge one level deep: { a: 1, b: 2 }
    // patched with { b: 3 } gives { a: 1, b: 3 }. A nested object is replaced, not merged.
    for (const c of czesci) zmiana[c] = c === 'ledger' ? structuredClone(p[c]) : { ...(zmiana[c] as object), ...structuredClone(p[c] as object) };
    // One PATCH is one step, however many parts it carries: version 4 becomes 5, and a second
    // caller still sending 4 gets the conflict.
    s.version += 1;
    zapisz(w.t, 'shell.patch', kto(w), czesci.join(', '));
    return { json: { shell_id: s.shell_id, version: s.version } };
  });

  r.get('/v1/lines/:id/soul', (z) => {
    const w = wLinii(z, stan);
    if (jestOdpowiedzia(w)) return w;
    const limit = liczba(z.query.get('limit'), 5, 50);
    // Filtering comes before the cut, so the limit counts shell events only, not journal entries
    // of other kinds.
    const rows = w.t.dziennik.filter((e) => e.event.startsWith('shell.')).slice(0, limit);
    return { json: { soul: noszona(w.t)?.soul ?? null, rows } };
  });
}
