/*
 * Serves an account's wallet: its meter, its paged balance history, its sliders and the card
 * top-ups. The account routes first resolve the caller with wymagajKonta and pass its refusal on
 * unchanged; the tenant_id it yields picks the wallet to work on. A slider change is written into
 * the same wallet object from which the answering meter is then computed. Top-ups read one setting
 * shared by the whole hub and hand out a checkout link, leaving the balance as it is.
 */
import { blad, type Router } from '../router.ts';
import type { Stan } from '../stan.ts';
import type { Dziennik } from '../dziennik.ts';
import { jestOdpowiedzia, wymagajKonta } from '../auth.ts';
import { noweId } from '../tajne.ts';
import { doladowaniaOtwarte } from '../../src/kuvex/konto/doladowanie/index.ts';
import { KASA_TESTOWA, licznik } from '../model/portfel.ts';
import { historiaSalda, kursorSalda, odKursora, STRONA_SALDA } from '../model/saldo.ts';

export function trasyPortfela(r: Router, stan: Stan, _dziennik: Dziennik): void {
  r.get('/v1/wallet/meter', (z) => {
    const d = wymagajKonta(z, stan);
    return jestOdpowiedzia(d) ? d : { json: licznik(stan.portfel(d.tenant_id)) };
  });

  // The balance history: newest first, a page at a time.
  r.get('/v1/ledger', (z) => {
    const d = wymagajKonta(z, stan);
    if (jestOdpowiedzia(d)) return d;
    // Looks for this account's own tunnel with that handle; when there is none, historiaSalda gets
    // null as the line.
    const nova = [...stan.tunele.values()].find((t) => t.tenant_id === d.tenant_id && t.handle === 'nova@');
    const rows = historiaSalda(stan.portfel(d.tenant_id), nova?.line_id ?? null);
    const kursor = z.query.get('cursor');
    // No cursor means the first page. A refused cursor is null, which has to be told apart from 0,
    // a valid start, so the next line compares with null rather than testing for falsiness.
    const od = kursor === null ? 0 : odKursora(kursor, rows);
    if (od === null) return blad(400, 'bad_cursor');
    const dalej = od + STRONA_SALDA;
    // The cursor for the next page is given only while rows remain. If the history ends exactly at
    // dalej it is null, so the reader is not sent to an empty page.
    return { json: { rows: rows.slice(od, dalej), next_cursor: dalej < rows.length ? kursorSalda(dalej, rows) : null } };
  });

  r.put('/v1/wallet/sliders/:slider', (z) => {
    const d = wymagajKonta(z, stan);
    if (jestOdpowiedzia(d)) return d;
    const p = stan.portfel(d.tenant_id);
    const s = p.suwaki.find((x) => x.slider === z.param.slider);
    if (!s) return blad(404, 'not_found');
    if (s.status === 'soon') return blad(409, 'feature_soon');
    if (s.source !== 'switch') return blad(409, 'slider_not_switchable');
    const c = (z.cialo ?? {}) as { enabled?: unknown; qty?: unknown };
    if (typeof c.enabled !== 'boolean') return blad(400, 'bad_request');
    // A missing qty is fine and keeps the stored one, but null is refused because it is not an
    // integer. The range runs from 0 to max_qty, both included, and is checked before anything is
    // written.
    if (c.qty !== undefined && (!Number.isInteger(c.qty) || (c.qty as number) < 0 || (c.qty as number) > s.max_qty)) return blad(400, 'bad_request');
    // Only switching on a slider that costs something needs money; a free slider, or switching one
    // off, passes with an empty balance.
    if (c.enabled && s.cents_per_day > 0 && p.balance_available_micros <= 0) return blad(402, 'insufficient_balance');
    s.enabled = c.enabled;
    // A given qty wins, even 0. Without one, switching on a slider that stands at 0 raises it to
    // 1, while a stored 3 stays 3.
    if (typeof c.qty === 'number') s.qty = c.qty;
    else if (c.enabled && s.qty === 0) s.qty = 1;
    return { json: licznik(p) };
  });

  // Card top-ups: the status is public; a checkout needs a signed-in person with a confirmed e-mail.
  r.get('/v1/topup/status', () => {
    const { enabled, amounts_usd, message } = stan.doladowania;
    return { json: message === undefined ? { enabled, amounts_usd } : { enabled, amounts_usd, message } };
  });

  r.post('/v1/topup/checkout', (z) => {
    const d = wymagajKonta(z, stan);
    if (jestOdpowiedzia(d)) return d;
    if (d.kto.przez === 'klucz') return blad(401, 'no_session');
    const u = stan.doladowania;
    if (!doladowaniaOtwarte(u.enabled)) return blad(409, 'topups_disabled');
    if (!d.kto.uzytkownik.email_verified) return blad(403, 'email_not_verified');
    const amount = (z.cialo as { amount?: unknown } | undefined)?.amount;
    // A setting that is not an array offers no amounts, so every amount is then refused.
    const oferowane = Array.isArray(u.amounts_usd) ? u.amounts_usd : [];
    if (typeof amount !== 'number' || !oferowane.includes(amount)) return blad(400, 'bad_amount');
    const checkout_url = u.checkout_url ?? `${KASA_TESTOWA}/${noweId('cs')}?amount=${amount}`;
    return { json: { checkout_url } };
  });
}
