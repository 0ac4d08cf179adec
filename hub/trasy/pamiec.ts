// A tunnel's memory and identity extras: storage, the keeper, knowledge sources, the journal
// and the avatar.
import { createHash } from 'node:crypto';
import { blad, type Router } from '../router.ts';
import type { Stan } from '../stan.ts';
import type { Dziennik } from '../dziennik.ts';
import { jestOdpowiedzia } from '../auth.ts';
import { noweId } from '../tajne.ts';
import { policzKeepery } from '../model/portfel.ts';
import { teraz, zapisz, type Tunel, type ZrodloHuba } from '../model/tunele.ts';
import type { QimTunelu } from '../../src/kuvex/api/udzialy.ts';
import { kto, liczba, pola, strona, tekst, wLinii } from './linia.ts';

/** Bytes in one GB as this hub counts them. */
export const GB_BAJTOW = 1024 ** 3;
const MAKS_ZRODEL = 10;
/**
 * 256 KiB; a body of exactly this size is still accepted.
 */
const MAKS_AWATAR = 262_144;
const RODZAJE_ZRODEL = ['graph_rag', 'mcp', 'api'];
/**
 * One to 128 characters, the first of them a letter or digit.
 */
const WZOR_NARZEDZIA = /^[A-Za-z0-9][A-Za-z0-9_.:/-]{0,127}$/;
/** Bounds of a source's bearer secret, in UTF-16 units as the panel's form counts them. */
export const SEKRET_MIN = 8;
export const SEKRET_MAX = 200;

/** A source as the list shows it: where it lives by host only, and whether a secret was given. */
export const wierszZrodla = (s: ZrodloHuba) => ({
  source_id: s.source_id,
  kind: s.kind,
  label: s.label,
  endpoint_host: new URL(s.endpoint).hostname,
  mcp_tool: s.mcp_tool,
  has_secret: s.ma_sekret,
  status: s.status,
  last_error: s.last_error,
  created_at: s.created_at,
});

/** The image types an avatar may have, told from the bytes rather than the sender's word. */
function typObrazu(b: Buffer): string | null {
  // A buffer shorter than the signature yields a shorter slice, which simply compares unequal, so
  // tiny bodies need no length check here.
  if (b.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]))) return 'image/png';
  if (b.subarray(0, 3).equals(Buffer.from([255, 216, 255]))) return 'image/jpeg';
  // RIFF is a container other formats share, so the WEBP mark at bytes 8 to 11 is needed too.
  // Bytes 4 to 7 hold the chunk size and are not compared.
  if (b.length >= 12 && b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return null;
}

/**
 * Bytes in use by one tunnel. The tunnel's own figure and the account total both come from this
 * sum, so they cannot drift apart.
 */
const zajete = (t: Tunel) => t.qim.parts.journal + t.qim.parts.attachments_meta + t.qim.parts.memory;

/** Why an address the hub would call out to is refused, or null: https only, and a public host. */
export function adresHttps(endpoint: string): string | null {
  // Tested before parsing, so a plain http address gets the specific refusal even when the rest of
  // it is malformed.
  if (/^http:\/\//i.test(endpoint)) return 'endpoint_https_required';
  let adres: URL;
  try {
    adres = new URL(endpoint);
  } catch {
    return 'bad_endpoint';
  }
  if (endpoint.length > 2048) return 'bad_endpoint';
  if (adres.protocol !== 'https:') return 'endpoint_https_required';
  if (/^(localhost|127\.|10\.|192\.168\.|169\.254\.|\[::1\])/.test(adres.hostname)) return 'endpoint_not_public';
  return null;
}

/** A tunnel's memory record with the account disk it draws from. */
export function rekordQim(stan: Stan, t: Tunel): QimTunelu {
  const dysk = stan.dysk(t.tenant_id);
  // Tunnels of every status are kept, so a retired one still counts towards the account's
  // allocation and use.
  const tunele = [...stan.tunele.values()].filter((x) => x.tenant_id === t.tenant_id);
  const used = zajete(t);
  const przydzielone = tunele.reduce((n, x) => n + x.qim.alloc_gb, 0);
  // Bytes that belong to no tunnel still fill the account's disk.
  const uzyte = tunele.reduce((n, x) => n + zajete(x), 0) + dysk.unassigned_bytes;
  // With 1 GB free and 4 GB purchased, gb is 5; tunnels holding 2 GB each leave 1 GB unallocated.
  // If the disk shrinks below what is allocated, that figure stops at 0 instead of going negative.
  const gb = dysk.free_gb + dysk.purchased_gb;
  const quota = gb * GB_BAJTOW;
  // A percentage is null where its divisor would be zero, and may pass 100 when use exceeds the
  // space given. An account with no quota counts as full even when it uses nothing. Either freeze,
  // the tunnel's or the account's, makes the tunnel show as frozen.
  return {
    line_id: t.line_id,
    alloc_gb: t.qim.alloc_gb,
    used_bytes: used,
    gb_bytes: GB_BAJTOW,
    frozen: t.qim.frozen || dysk.frozen,
    pct: t.qim.alloc_gb > 0 ? (used * 100) / (t.qim.alloc_gb * GB_BAJTOW) : null,
    parts: { ...t.qim.parts },
    ...(t.qim.place ? { place: t.qim.place } : {}),
    account: {
      used_bytes: uzyte,
      quota_bytes: quota,
      pct: quota > 0 ? (uzyte * 100) / quota : null,
      full: uzyte >= quota,
      allocated_gb: przydzielone,
      unallocated_gb: Math.max(0, gb - przydzielone),
      free_gb: dysk.free_gb,
      purchased_gb: dysk.purchased_gb,
      unassigned_bytes: dysk.unassigned_bytes,
      frozen: dysk.frozen,
    },
  };
}

export function trasyPamieci(r: Router, stan: Stan, _dziennik: Dziennik): void {
  r.get('/v1/lines/:id/qim', (z) => {
    const w = wLinii(z, stan);
    return jestOdpowiedzia(w) ? w : { json: rekordQim(stan, w.t) };
  });

  r.put('/v1/lines/:id/memory', (z) => {
    const w = wLinii(z, stan, { zapis: true });
    if (jestOdpowiedzia(w)) return w;
    const gb = pola(z).gb;
    if (typeof gb !== 'number' || !Number.isInteger(gb) || gb < 0) return blad(400, 'bad_request');
    const dysk = stan.dysk(w.tenant_id);
    // Only raising is checked: a tunnel may always give space back, even on a disk that has shrunk.
    if (gb > w.t.qim.alloc_gb) {
      if (w.t.qim.frozen || dysk.frozen) return blad(409, 'qim_frozen');
      // This tunnel is left out of the sum because its new figure replaces the old one. On a 5 GB
      // disk with 3 GB held by others and 1 GB here, asking for 2 gives 3 + 2 = 5 and passes,
      // while 3 gives 6 and is refused. Counting the old 1 GB as well would wrongly refuse the 2.
      const reszta = [...stan.tunele.values()].filter((t) => t.tenant_id === w.tenant_id && t !== w.t).reduce((n, t) => n + t.qim.alloc_gb, 0);
      if (reszta + gb > dysk.free_gb + dysk.purchased_gb) return blad(409, 'qim_alloc_over_quota');
    }
    // Bytes in use are not compared with the new size, so lowering it below them is allowed and
    // shows as a percentage above 100.
    w.t.qim.alloc_gb = gb;
    return { json: rekordQim(stan, w.t) };
  });

  r.get('/v1/lines/:id/keeper', (z) => {
    const w = wLinii(z, stan);
    return jestOdpowiedzia(w) ? w : { json: { enabled: w.t.keeper, word: w.t.keeper ? 'guarding' : 'off' } };
  });

  r.put('/v1/lines/:id/keeper', (z) => {
    const w = wLinii(z, stan, { zapis: true });
    if (jestOdpowiedzia(w)) return w;
    const enabled = pola(z).enabled;
    if (typeof enabled !== 'boolean') return blad(400, 'bad_request');
    w.t.keeper = enabled;
    zapisz(w.t, 'keeper.set', kto(w), enabled ? 'on' : 'off');
    // Counted after the switch is stored, so this tunnel's new state is included. The count is
    // taken afresh across the account rather than moved by one, so sending the same value twice
    // yields the same number.
    const zKeeperem = [...stan.tunele.values()].filter((t) => t.tenant_id === w.tenant_id && t.status !== 'retired' && t.keeper).length;
    policzKeepery(stan.portfel(w.tenant_id), zKeeperem);
    return { json: { enabled, word: enabled ? 'guarding' : 'off' } };
  });

  // Every source route enters through here, so they all share one feature switch; those that add
  // or remove a source also ask for an active tunnel.
  const zrodlo = (z: Parameters<typeof wLinii>[0], zapis = false) => wLinii(z, stan, { funkcja: 'zrodla', zapis });

  r.get('/v1/lines/:id/memory/sources', (z) => {
    const w = zrodlo(z);
    return jestOdpowiedzia(w) ? w : { json: { rows: w.t.zrodla.map(wierszZrodla), max: MAKS_ZRODEL } };
  });

  r.post('/v1/lines/:id/memory/sources', (z) => {
    const w = zrodlo(z, true);
    if (jestOdpowiedzia(w)) return w;
    const p = pola(z);
    const kind = tekst(p.kind);
    const endpoint = tekst(p.endpoint)?.trim() ?? '';
    const label = tekst(p.label)?.trim() ?? '';
    if (!kind || !RODZAJE_ZRODEL.includes(kind)) return blad(400, 'bad_kind');
    // Spreading the string counts code points, so an emoji stored as a surrogate pair is one
    // character of the 80, not two.
    if (!label || [...label].length > 80) return blad(400, 'bad_label');
    const zlyAdres = adresHttps(endpoint);
    if (zlyAdres) return blad(400, zlyAdres);
    // Cannot throw: adresHttps has already parsed the same string.
    const adres = new URL(endpoint);
    // A blank tool becomes null, so the rules below and the duplicate check meet just one form of
    // "no tool".
    const mcp_tool = tekst(p.mcp_tool)?.trim() || null;
    if (kind === 'mcp' && !mcp_tool) return blad(400, 'mcp_tool_required');
    if (kind !== 'mcp' && mcp_tool) return blad(400, 'mcp_tool_not_allowed');
    if (mcp_tool && !WZOR_NARZEDZIA.test(mcp_tool)) return blad(400, 'bad_mcp_tool');
    // The bearer secret is taken as typed and never kept or shown: only that one was given.
    const secret = p.secret;
    // An empty string means no secret was given, as null does, so it skips the length bounds.
    if (secret !== undefined && secret !== null && secret !== '') {
      if (typeof secret !== 'string' || secret.length < SEKRET_MIN || secret.length > SEKRET_MAX) return blad(400, 'bad_secret');
    }
    if (w.t.zrodla.length >= MAKS_ZRODEL) return blad(409, 'memory_sources_limit');
    if (w.t.zrodla.some((s) => s.endpoint === adres.href && s.mcp_tool === mcp_tool)) return blad(409, 'memory_source_exists');
    const s: ZrodloHuba = {
      source_id: noweId('src'),
      kind,
      label,
      endpoint: adres.href,
      mcp_tool,
      ma_sekret: typeof secret === 'string' && secret !== '',
      status: 'untested',
      last_error: null,
      created_at: teraz(),
    };
    w.t.zrodla.push(s);
    zapisz(w.t, 'source.add', kto(w), label);
    return { status: 201, json: wierszZrodla(s) };
  });

  r.post('/v1/lines/:id/memory/sources/:src/test', (z) => {
    const w = zrodlo(z);
    if (jestOdpowiedzia(w)) return w;
    const s = w.t.zrodla.find((x) => x.source_id === z.param.src);
    if (!s) return blad(404, 'memory_source_not_found');
    // The local hub calls no outside address: a reserved ".invalid" name never resolves, any
    // other source counts as reachable.
    const nieistnieje = new URL(s.endpoint).hostname.endsWith('.invalid');
    // Status and error are set together, so a passing test also clears the error left by an
    // earlier failure.
    s.status = nieistnieje ? 'failing' : 'ok';
    s.last_error = nieistnieje ? 'endpoint_unresolvable' : null;
    return { json: wierszZrodla(s) };
  });

  r.delete('/v1/lines/:id/memory/sources/:src', (z) => {
    const w = zrodlo(z, true);
    if (jestOdpowiedzia(w)) return w;
    const s = w.t.zrodla.find((x) => x.source_id === z.param.src);
    if (!s) return blad(404, 'memory_source_not_found');
    w.t.zrodla = w.t.zrodla.filter((x) => x !== s);
    zapisz(w.t, 'source.revoke', kto(w), s.label);
    return { json: { revoked: s.source_id } };
  });

  r.get('/v1/lines/:id/ledger', (z) => {
    const w = wLinii(z, stan);
    if (jestOdpowiedzia(w)) return w;
    // A missing, zero or non-numeric limit gives 50 entries, and 500 is cut to 200.
    return { json: strona(w.t.dziennik, z.query.get('before'), liczba(z.query.get('limit'), 50, 200)) };
  });

  r.get('/v1/lines/:id/avatar', (z) => {
    const w = wLinii(z, stan, { funkcja: 'tozsamosc' });
    if (jestOdpowiedzia(w)) return w;
    if (!w.t.avatar) return blad(404, 'avatar_not_set');
    return { bajty: { typ: w.t.avatar.typ, dane: w.t.avatar.dane } };
  });

  r.put('/v1/lines/:id/avatar', (z) => {
    const w = wLinii(z, stan, { funkcja: 'tozsamosc', zapis: true });
    if (jestOdpowiedzia(w)) return w;
    // The raw request body is the image itself, not a JSON field.
    const dane = z.surowe;
    if (dane.length === 0) return blad(400, 'avatar_empty');
    // Size is settled before the bytes are examined, so an oversized body gets 413 whatever its
    // type.
    if (dane.length > MAKS_AWATAR) return blad(413, 'avatar_too_large');
    const typ = typObrazu(dane);
    if (!typ) return blad(415, 'avatar_type_unsupported');
    const sha256 = createHash('sha256').update(dane).digest('hex');
    // Buffer.from copies the bytes, so the stored picture does not share memory with the request's
    // body.
    w.t.avatar = { typ, dane: Buffer.from(dane), sha256 };
    zapisz(w.t, 'line.avatar', kto(w));
    return { json: { sha256 } };
  });

  r.delete('/v1/lines/:id/avatar', (z) => {
    const w = wLinii(z, stan, { funkcja: 'tozsamosc', zapis: true });
    if (jestOdpowiedzia(w)) return w;
    // Deleting twice answers 404 the second time and adds no second journal entry.
    if (!w.t.avatar) return blad(404, 'avatar_not_set');
    w.t.avatar = null;
    zapisz(w.t, 'line.avatar_delete', kto(w));
    return { json: { deleted: true } };
  });
}
