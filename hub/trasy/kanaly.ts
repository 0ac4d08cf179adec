// Channels: the catalogue of kinds, the account's channel accounts (with the Gmail consent and
// the connection test), a tunnel's wiring and tunnel type, and its unread counts.
import { randomBytes } from 'node:crypto';
import { blad, type Router } from '../router.ts';
import type { Stan } from '../stan.ts';
import type { Dziennik } from '../dziennik.ts';
import { jestOdpowiedzia } from '../auth.ts';
import { noweId } from '../tajne.ts';
import { RODZAJE_KANALOW, wierszKontaKanalu, type KontoKanalu } from '../model/konto.ts';
import { nieprzeczytane, teraz, zapisz } from '../model/tunele.ts';
import { DOMENA_SERWISU } from '../../src/kuvex/stale.ts';
import { kto, pola, tekst, wKoncie, wLinii } from './linia.ts';
import { adresHttps } from './pamiec.ts';
import { sciezkaPola } from '../../src/kuvex/tunele/karty/konta.ts';

const KIERUNKI = ['in', 'out', 'both'];
const TYPY_TUNELU = ['open', 'e2e', 'mix'];
/** Kinds whose provider calls the hub back, so the account gets a webhook address. */
const Z_WEBHOOKIEM = ['whatsapp_cloud', 'slack', 'discord', 'custom_webhook'];

/**
 * An unknown kind, or a value that is not text, gives undefined, which the create route answers
 * with bad_kind.
 */
const rodzaj = (kind: unknown) => RODZAJE_KANALOW.find((k) => k.kind === kind);

type Obiekt = Record<string, unknown>;
/**
 * typeof also gives 'object' for null and for arrays, so both are ruled out before any field is
 * read.
 */
const obiekt = (v: unknown): v is Obiekt => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Blank text fails, but outer spaces are not removed: they stay in the value and count towards the
 * 4096.
 */
const wypelniony = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '' && v.length <= 4096;
/**
 * A plus sign, then 7 to 15 digits of which the first is not zero: '+1234567' passes, '+123456'
 * and '+0123456' do not.
 */
const E164 = /^\+[1-9][0-9]{6,14}$/;
/**
 * Two parts of at least two capitals or digits, joined by a colon: 'AB:C1' passes, 'ab:C1' and
 * 'AB:C' do not.
 */
const ZESPOL_SLACKA = /^[A-Z0-9]{2,}:[A-Z0-9]{2,}$/;
const NAGLOWEK = /^[A-Za-z0-9-]{1,64}$/;
/**
 * The only names a custom webhook's map may use; any other name is answered with bad_map.
 */
const KLUCZE_MAPY = ['text', 'external_id', 'display', 'thread_key', 'ext_ref'];

/** Why a create body does not fit its kind, or null. Other kinds need only their address. */
export function zleCialoKonta(kind: string, p: Obiekt): string | null {
  // Anything but a plain object becomes null here, so the cases below can test for a missing part
  // and a wrong type at once. Kinds whose secret is plain text read p.secret directly.
  const config = obiekt(p.config) ? p.config : null;
  const secret = obiekt(p.secret) ? p.secret : null;
  // The first failed check decides the code: address before config, and config before secret. A
  // body with several mistakes reports only the first of them.
  switch (kind) {
    case 'telegram_bot':
      return wypelniony(p.secret) ? null : 'bad_secret';
    case 'whatsapp_cloud':
      if (typeof p.external_id !== 'string' || !E164.test(p.external_id)) return 'bad_external_id';
      if (!config || !wypelniony(config.phone_number_id)) return 'bad_config';
      // Both parts of the secret are required; one without the other is refused as a whole.
      return secret && wypelniony(secret.access_token) && wypelniony(secret.app_secret) ? null : 'bad_secret';
    case 'slack':
      if (typeof p.external_id !== 'string' || !ZESPOL_SLACKA.test(p.external_id)) return 'bad_external_id';
      return secret && wypelniony(secret.bot_token) && wypelniony(secret.signing_secret) ? null : 'bad_secret';
    case 'discord':
      if (!wypelniony(p.external_id)) return 'bad_external_id';
      if (!config || !wypelniony(config.public_key)) return 'bad_config';
      return wypelniony(p.secret) ? null : 'bad_secret';
    case 'custom_webhook': {
      if (typeof p.external_id !== 'string') return 'bad_external_id';
      // adresHttps returns the error code itself when it refuses the address, and that code is
      // passed on unchanged.
      const zlyAdres = adresHttps(p.external_id);
      if (zlyAdres) return zlyAdres;
      // A label is either an explicit null or non-blank text of up to 80 code points; leaving the
      // field out counts as bad_label.
      if (p.label !== null && !(typeof p.label === 'string' && p.label.trim() !== '' && [...p.label].length <= 80)) return 'bad_label';
      if (!config || !obiekt(config.map)) return 'bad_config';
      if (config.auth_header !== undefined && !(typeof config.auth_header === 'string' && NAGLOWEK.test(config.auth_header))) return 'bad_config';
      const mapa = Object.entries(config.map);
      // Each entry needs a known name on the left and, on the right, a text that sciezkaPola
      // accepts as a field path. One bad entry refuses the whole map.
      if (mapa.some(([k, v]) => !KLUCZE_MAPY.includes(k) || typeof v !== 'string' || !sciezkaPola(v))) return 'bad_map';
      // A header carries the secret; without one there is nothing to send it in.
      if (config.auth_header !== undefined) return wypelniony(p.secret) ? null : 'bad_secret';
      return p.secret === '' ? null : 'bad_secret';
    }
    // Kinds without a case pass here; the create route still asks them for an address, except
    // gmail.
    default:
      return null;
  }
}

export function trasyKanalow(r: Router, stan: Stan, _dziennik: Dziennik): void {
  // Unknown ids and accounts of another tenant both give null, so the routes answer the two alike
  // and do not reveal foreign accounts.
  const kontoKanalu = (tenant: string, id: string) => {
    const k = stan.kontaKanalow.get(id);
    return k && k.tenant_id === tenant ? k : null;
  };
  // The account id ends the address, so each account has its own. Kinds outside the list get null.
  const adresWebhooka = (k: KontoKanalu) => (Z_WEBHOOKIEM.includes(k.kind) ? `https://hooks.${DOMENA_SERWISU}/v1/in/${k.account_id}` : null);

  r.get('/v1/channels/kinds', () => ({ json: { kinds: RODZAJE_KANALOW } }));

  r.get('/v1/channel-accounts', (z) => {
    const d = wKoncie(z, stan, { linia: true });
    if (jestOdpowiedzia(d)) return d;
    const rows = [...stan.kontaKanalow.values()].filter((k) => k.tenant_id === d.tenant_id).map(wierszKontaKanalu);
    return { json: { rows } };
  });

  r.post('/v1/channel-accounts', (z) => {
    const d = wKoncie(z, stan, { linia: true });
    if (jestOdpowiedzia(d)) return d;
    const p = pola(z);
    const r_ = rodzaj(p.kind);
    // Kinds starting with ours_ and kuv_email are refused even when the catalogue lists them: this
    // route adds only channels the account brings itself.
    if (!r_ || r_.kind.startsWith('ours_') || r_.kind === 'kuv_email') return blad(400, 'bad_kind');
    // A kind not yet available is answered before its body is checked, so the caller gets 409 and
    // not a complaint about its fields.
    if (r_.status === 'soon') return blad(409, 'feature_soon');
    const zle = zleCialoKonta(r_.kind, p);
    if (zle) return blad(400, zle);
    const external_id = tekst(p.external_id)?.trim() || (r_.kind === 'telegram_bot' ? `@bot_${randomBytes(3).toString('hex')}` : '');
    if (!external_id && r_.kind !== 'gmail') return blad(400, 'bad_external_id');
    // The secret itself is not put in the record, only whether one was sent. Gmail starts as
    // pending, which the connection test reports as not_connected; the other kinds are active at
    // once.
    const k: KontoKanalu = {
      account_id: noweId('ca'),
      tenant_id: d.tenant_id,
      kind: r_.kind,
      label: tekst(p.label)?.trim() || null,
      external_id: external_id || 'gmail',
      status: r_.kind === 'gmail' ? 'pending' : 'active',
      ma_sekret: p.secret !== undefined && p.secret !== '',
      created_at: teraz(),
    };
    stan.kontaKanalow.set(k.account_id, k);
    const webhook_url = adresWebhooka(k);
    // The verify token and signing secret are shown once, here; the hub keeps no copy.
    const webhook = stan.przelaczniki.webhookTelegrama;
    // webhook_set appears only for a Telegram bot, and only when the switch holds a value. With
    // null the field is left out altogether, so a client can tell 'not reported' from false.
    return {
      status: 201,
      json: {
        account: wierszKontaKanalu(k),
        webhook_url,
        verify_token: k.kind === 'whatsapp_cloud' ? randomBytes(16).toString('hex') : null,
        signing_secret: k.kind === 'custom_webhook' ? `whsec_${randomBytes(24).toString('base64url')}` : null,
        ...(k.kind === 'telegram_bot' && webhook !== null ? { webhook_set: webhook } : {}),
      },
    };
  });

  r.post('/v1/channel-accounts/:acc/gmail/connect', (z) => {
    const d = wKoncie(z, stan, { linia: true });
    if (jestOdpowiedzia(d)) return d;
    const k = kontoKanalu(d.tenant_id, z.param.acc);
    if (!k) return blad(404, 'account_not_found');
    if (k.kind !== 'gmail') return blad(400, 'bad_kind');
    // The account id travels as state, encoded so that it stays one query value. Nothing in the
    // record changes here, so the account keeps its present status.
    return { json: { url: `https://accounts.google.com/o/oauth2/v2/auth?state=${encodeURIComponent(k.account_id)}` } };
  });

  r.post('/v1/channel-accounts/:acc/test', (z) => {
    const d = wKoncie(z, stan, { linia: true });
    if (jestOdpowiedzia(d)) return d;
    const k = kontoKanalu(d.tenant_id, z.param.acc);
    if (!k) return blad(404, 'account_not_found');
    const webhook_url = adresWebhooka(k);
    // Checked before the kind, so a revoked custom webhook reports account_revoked and not its
    // bridge status. A failed probe is still an ordinary answer, with ok false inside it.
    if (k.status === 'revoked') return { json: { probe: { ok: false, error: 'account_revoked' }, webhook_url } };
    // The local hub reaches no outside service. A custom webhook's bridge answers with its
    // status; a pending account has not been consented yet.
    if (k.kind === 'custom_webhook') {
      // Without a set status the bridge counts as 200. Only 200 to 299 is a success: 204 gives ok
      // true, 302 gives ok false with the error http_302.
      const http_status = k.most ?? 200;
      const ok = http_status >= 200 && http_status < 300;
      return { json: { probe: ok ? { ok, http_status } : { ok, error: `http_${http_status}`, http_status }, webhook_url } };
    }
    const ok = k.status === 'active';
    return { json: { probe: ok ? { ok: true } : { ok: false, error: 'not_connected' }, webhook_url } };
  });

  r.put('/v1/lines/:id/wiring/:acc', (z) => {
    const w = wLinii(z, stan, { zapis: true });
    if (jestOdpowiedzia(w)) return w;
    const k = kontoKanalu(w.tenant_id, z.param.acc);
    if (!k) return blad(404, 'account_not_found');
    // A revoked account can still be switched off, but not on. A missing enabled counts as on, so
    // it is refused as well.
    if (k.status === 'revoked' && pola(z).enabled !== false) return blad(409, 'account_revoked');
    const p = pola(z);
    // An unknown or missing direction becomes 'both', also on an entry that already exists. memory
    // and default_out work differently: left out, they keep their stored value.
    const direction = (KIERUNKI.includes(p.direction as string) ? p.direction : 'both') as 'in' | 'out' | 'both';
    // The refusals come before the wiring is looked up or added, so a rejected request changes
    // nothing on the tunnel.
    if (p.memory !== undefined && p.memory !== 'all' && p.memory !== 'off') return blad(400, 'bad_memory');
    if (k.kind === 'ours_rayl' && p.enabled === false) return blad(409, 'rayl_bound_to_line');
    let wp = w.t.wiring.find((x) => x.account_id === k.account_id);
    if (!wp) {
      // The label, address and health are taken from the account at this moment; later requests
      // find the entry by account id and do not refresh them.
      wp = { account_id: k.account_id, kind: k.kind, enabled: true, healthy: k.status === 'active', label: k.label, external_id: k.external_id, last_in_at: null, last_out_at: null, memory: 'all', default_out: false };
      w.t.wiring.push(wp);
    }
    wp.enabled = p.enabled !== false;
    wp.direction = direction;
    if (p.memory !== undefined) wp.memory = p.memory as 'all' | 'off';
    if (typeof p.default_out === 'boolean') {
      // One default outgoing channel per tunnel.
      if (p.default_out) for (const x of w.t.wiring) x.default_out = false;
      // Set after the loop above, which clears the flag on all entries, this one included; in the
      // opposite order the new default would be lost.
      wp.default_out = p.default_out;
    }
    zapisz(w.t, 'channel.wire', kto(w), k.kind);
    return { json: wp };
  });

  r.delete('/v1/lines/:id/wiring/:acc', (z) => {
    const w = wLinii(z, stan, { zapis: true });
    if (jestOdpowiedzia(w)) return w;
    const wp = w.t.wiring.find((x) => x.account_id === z.param.acc);
    if (!wp) return blad(404, 'channel_not_wired');
    if (wp.kind === 'ours_rayl') return blad(409, 'rayl_bound_to_line');
    // The entry is switched off, not removed, so its direction and memory setting stay and a later
    // wiring request picks the same entry up again.
    wp.enabled = false;
    zapisz(w.t, 'channel.unwire', kto(w), wp.kind);
    return { json: wp };
  });

  r.get('/v1/lines/:id/tunnel', (z) => {
    const w = wLinii(z, stan);
    return jestOdpowiedzia(w) ? w : { json: { tunnel_type: w.t.tunnel_type, channels: w.t.channels } };
  });

  r.put('/v1/lines/:id/tunnel', (z) => {
    const w = wLinii(z, stan, { zapis: true });
    if (jestOdpowiedzia(w)) return w;
    const p = pola(z);
    if (!TYPY_TUNELU.includes(p.type as string)) return blad(400, 'bad_type');
    // 'e2e' is a known type, so it passes the check above, but this route answers it with a
    // conflict and leaves the tunnel's type as it was.
    if (p.type === 'e2e') return blad(409, 'e2e_key_required');
    // Entries that are not text are dropped without an error, and a value that is not a list
    // becomes an empty one. The rules for 'mix' see only what is left.
    const channels = Array.isArray(p.channels) ? p.channels.filter((c): c is string => typeof c === 'string') : [];
    if (p.type === 'mix') {
      if (channels.length === 0) return blad(400, 'mix_needs_channels');
      // One channel that is not wired, or is switched off, refuses the whole request.
      if (channels.some((c) => !w.t.wiring.some((x) => x.account_id === c && x.enabled))) return blad(409, 'channel_not_wired');
    }
    w.t.tunnel_type = p.type as string;
    // Only 'mix' keeps a list. Any other type empties it, so the channels of an earlier mix do not
    // linger.
    w.t.channels = p.type === 'mix' ? channels : [];
    return { json: { tunnel_type: w.t.tunnel_type, channels: w.t.channels } };
  });

  r.get('/v1/lines/:id/unread', (z) => {
    const w = wLinii(z, stan);
    if (jestOdpowiedzia(w)) return w;
    const poczta = nieprzeczytane(w.t);
    // Mail is the first row even when nothing waits there.
    const kinds = [{ kind: 'kuv_email', pending: poczta }];
    for (const t of stan.deck.filter((x) => x.line_id === w.t.line_id)) {
      const k = stan.kontaKanalow.get(t.account);
      const pending = t.messages.filter((m) => m.from !== 'owner' && (!t.read_until || m.at > t.read_until)).length;
      // A thread whose channel account no longer exists has no kind to be counted under, so it
      // adds nothing to the total either.
      if (!k) continue;
      // Accounts of one kind share a row. With 1 unread mail and two Slack threads holding 2 and
      // 3, the rows are 1 and 5 and the total is 6.
      const juz = kinds.find((x) => x.kind === k.kind);
      if (juz) juz.pending += pending;
      else kinds.push({ kind: k.kind, pending });
    }
    return { json: { total: kinds.reduce((n, k) => n + k.pending, 0), kinds } };
  });
}
