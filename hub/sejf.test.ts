// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { uzyjHubu } from './hub-testowy.ts';
import { demoKlucz } from './stan.ts';
import type { WpisSejfu } from '../src/kuvex/api/sejf.ts';
import { stanWpisu } from '../src/kuvex/konto/sejf/zasady.ts';

/**
 * Tests send requests to h.adres, and look straight into h.hub.stan for things the API answers
 * leave out, such as stored values and journals.
 */
const h = uzyjHubu();

/**
 * Sends one signed-in request and returns the status, the parsed body and the error reason, so a
 * test can match a refusal in a single toMatchObject. A body of undefined sends neither body nor
 * content-type, while {} is sent as real JSON; the reveal and PATCH tests rely on that difference.
 */
async function wolaj(metoda: string, sciezka: string, cialo?: unknown) {
  const odp = await fetch(`${h.adres}${sciezka}`, {
    method: metoda,
    headers: { authorization: `Bearer ${demoKlucz()}`, ...(cialo === undefined ? {} : { 'content-type': 'application/json' }) },
    body: cialo === undefined ? undefined : JSON.stringify(cialo),
  });
  // Parsed for errors too, so an answer that is empty or not JSON fails the calling test here.
  const json = await odp.json();
  return { status: odp.status, json, reason: (json as { error?: { reason?: string } }).error?.reason };
}

/**
 * The argument carries its own question mark, as in "?line_id=…"; without it the list is asked for
 * with no filter.
 */
const lista = async (q = '') => (await wolaj('GET', `/v1/vault${q}`)).json as { rows: WpisSejfu[]; limit: number };
/**
 * A valid account entry, since line_id is null. Tests spread one change over it, so a refusal can
 * only come from that change; its value is repeated inside the texts that must be refused.
 */
const NOWY = { line_id: null, name: 'fresh key', description: null, kind: 'token', value: 'a-long-secret-value' };

describe('the vault on the local hub', () => {
  it('seeds an entry in every state the screen shows, none of them with its value', async () => {
    const { rows, limit } = await lista();
    expect(limit).toBe(500);
    // Dates are folded to DATE because the seeds may be relative to today. The word "expires in 2
    // d" holds no date and passes through unchanged.
    const stany = rows.map((w) => stanWpisu(w).slowo.replace(/\d{4}-\d{2}-\d{2}/, 'DATE'));
    expect(stany).toEqual(expect.arrayContaining([
      'live', 'live · expires in 2 d', 'live · until DATE', 'expired DATE', 'expired', 'dead',
    ]));
    expect(rows.some((w) => w.status === 'martwy' && w.service)).toBe(true);
    // An entry can count as expired without an expiry date; this one has no fingerprint either.
    expect(rows.some((w) => w.expired && !w.expires_at && w.fingerprint === null)).toBe(true);
    expect(rows.some((w) => w.scope === 'line' && w.line_id === [...h.hub.stan.tunele.values()].find((t) => t.handle === 'nova@')!.line_id)).toBe(true);
    expect(rows.some((w) => w.last_read_by && w.last_read_at)).toBe(true);
    expect(rows.some((w) => w.used_by && w.verify_hint)).toBe(true);
    // The plain values come from the hub's own state, and each is searched for in the whole
    // serialized answer, so a leak through any field would show.
    const wartosci = h.hub.stan.sejf.get('tn_demo')!.map((w) => w.wartosc);
    for (const v of wartosci) expect(JSON.stringify(rows)).not.toContain(v);
  });

  it('a tunnel reads its own entries and the account’s', async () => {
    const nova = [...h.hub.stan.tunele.values()].find((t) => t.handle === 'nova@')!.line_id;
    const atlas = [...h.hub.stan.tunele.values()].find((t) => t.handle === 'atlas@')!.line_id;
    expect((await lista(`?line_id=${nova}`)).rows.some((w) => w.line_id === nova)).toBe(true);
    // Atlas must see account rows alone: an entry of nova's here would mean that the line_id
    // filter lets one tunnel read another's.
    expect((await lista(`?line_id=${atlas}`)).rows.every((w) => w.line_id === null)).toBe(true);
  });

  it('seeds names a shell reference can and cannot take, and two that differ only in case in two scopes', async () => {
    const nova = [...h.hub.stan.tunele.values()].find((t) => t.handle === 'nova@')!.line_id;
    const { rows } = await lista(`?line_id=${nova}`);
    const nazwy = rows.map((w) => w.name);
    expect(nazwy).toContain('OpenAI key');
    expect(nazwy).toContain('deploy-bot');
    const blizniaki = rows.filter((w) => w.name.toLowerCase() === 'anthropic_key');
    // Both twins are visible to nova because its list joins two scopes. The comparison also fixes
    // their order, the account's entry first.
    expect(blizniaki.map((w) => [w.name, w.line_id])).toEqual([['ANTHROPIC_KEY', null], ['anthropic_key', nova]]);
    // The scope rule holds for them: a third twin in the account's scope is refused.
    expect(await wolaj('POST', '/v1/vault', { ...NOWY, name: 'Anthropic_Key' })).toMatchObject({ status: 409, reason: 'vault_name_taken' });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a service not in the list', { service: 'others' }, 'bad_service'],
    ['an expiry that is no date', { expires_at: 'next week' }, 'bad_expires_at'],
    ['an impossible day', { expires_at: '2026-02-31' }, 'bad_expires_at'],
    ['a used-by of two rows', { used_by: 'one\ntwo' }, 'bad_used_by'],
    ['a used-by of 201 characters', { used_by: 'u'.repeat(201) }, 'bad_used_by'],
    ['a how-to-check of 501 characters', { verify_hint: 'h'.repeat(501) }, 'bad_verify_hint'],
    ['the value in the used-by', { used_by: 'agent with a-long-secret-value' }, 'value_in_text'],
    ['the value in the how-to-check', { verify_hint: 'curl -H "a-long-secret-value"' }, 'value_in_text'],
  ])('an add with %s is refused', async (_n, zmiany, reason) => {
    // Each row changes one field of NOWY. 2026-02-31 has the shape of a date but names no real
    // day, so a check of the format alone would let it through; both value_in_text rows embed
    // NOWY's value in a longer text.
    expect(await wolaj('POST', '/v1/vault', { ...NOWY, ...zmiany })).toMatchObject({ status: 400, reason });
  });

  it('a details change takes a service and clears fields with null; it refuses the same faults', async () => {
    const dodany = (await wolaj('POST', '/v1/vault', { ...NOWY, service: 'github', used_by: 'ci', expires_at: '2030-01-01' })).json as WpisSejfu;
    expect(dodany).toMatchObject({ service: 'github', used_by: 'ci', expires_at: '2030-01-01', status: 'zywy', scope: 'account' });
    // In a PATCH, null clears a field, which differs from leaving the field out.
    const zmieniony = await wolaj('PATCH', `/v1/vault/${dodany.item_id}`, { service: 'openrouter', used_by: null, expires_at: null });
    expect(zmieniony.json).toMatchObject({ service: 'openrouter', used_by: null, expires_at: null });
    expect(await wolaj('PATCH', `/v1/vault/${dodany.item_id}`, { service: 'nope' })).toMatchObject({ status: 400, reason: 'bad_service' });
    // The value is not part of this request, so the hub has to compare the hint with the one it
    // stored when the entry was added.
    expect(await wolaj('PATCH', `/v1/vault/${dodany.item_id}`, { verify_hint: 'echo a-long-secret-value' })).toMatchObject({ status: 400, reason: 'value_in_text' });
    expect(await wolaj('PATCH', `/v1/vault/${dodany.item_id}`, {})).toMatchObject({ status: 400, reason: 'nothing_to_change' });
  });

  it('names are unique among the live entries of a scope, whatever their case', async () => {
    // Differs from the seeded "OpenAI key" in case alone, and NOWY puts it in the same account
    // scope.
    expect((await wolaj('POST', '/v1/vault', { ...NOWY, name: 'openai KEY' })).reason).toBe('vault_name_taken');
    const nova = [...h.hub.stan.tunele.values()].find((t) => t.handle === 'nova@')!.line_id;
    // The same name, spelled identically, is accepted in nova's scope, because uniqueness is
    // counted per scope.
    expect((await wolaj('POST', '/v1/vault', { ...NOWY, name: 'OpenAI key', line_id: nova })).status).toBe(201);
    // The dead Telegram entry's name is free for a live one, which then keeps the dead one from coming back.
    const zywy = (await wolaj('POST', '/v1/vault', { ...NOWY, name: 'telegram BOT token' })).json as WpisSejfu;
    expect(zywy.status).toBe('zywy');
    // Uniqueness is checked on revival as well as on adding; otherwise two live entries would
    // share a name in one scope.
    expect(await wolaj('PATCH', '/v1/vault/vi_demo_telegram', { status: 'zywy' })).toMatchObject({ status: 409, reason: 'vault_name_taken' });
  });

  it('a rotation keeps the old entry dead and revealable and gives its name to a new live one', async () => {
    // Copied before the rotation, since the new entry is compared with what the old one looked
    // like while it was live.
    const przed = (await lista()).rows.find((w) => w.item_id === 'vi_demo_supabase')!;
    const nowy = (await wolaj('POST', '/v1/vault/vi_demo_supabase/rotate', { value: 'rotated-value-1' })).json as WpisSejfu;
    const { rows } = await lista();
    const stary = rows.find((w) => w.item_id === 'vi_demo_supabase')!;
    expect(stary.status).toBe('martwy');
    // Descriptive fields carry over, but the expiry and the reading history do not: the request
    // gave no expires_at, so the new entry has none.
    expect(nowy).toMatchObject({
      name: przed.name, kind: przed.kind, scope: przed.scope, service: przed.service, description: przed.description,
      used_by: przed.used_by, verify_hint: przed.verify_hint, status: 'zywy', expires_at: null, last_read_at: null,
    });
    expect(nowy.item_id).not.toBe(przed.item_id);
    expect(nowy.fingerprint).not.toBe(przed.fingerprint);
    // Exactly one live entry holds the name after the rotation, and it is the new one.
    expect(rows.filter((w) => w.name === przed.name && w.status === 'zywy').map((w) => w.item_id)).toEqual([nowy.item_id]);
    // The old value stays readable after the rotation, so whatever still uses it can be looked up.
    expect((await wolaj('POST', '/v1/vault/vi_demo_supabase/reveal', { confirm: true })).json).toEqual({ value: 'demo-supabase-value' });
    expect((await wolaj('POST', `/v1/vault/${nowy.item_id}/reveal`, { confirm: true })).json).toEqual({ value: 'rotated-value-1' });
    // The old, dead entry cannot be rotated into a second live one of that name.
    expect((await wolaj('POST', '/v1/vault/vi_demo_supabase/rotate', { value: 'rotated-value-2' })).reason).toBe('vault_name_taken');
    // Rotating the live successor works although its name is taken by itself, and an expires_at
    // sent along is applied to the new entry.
    const zData = (await wolaj('POST', `/v1/vault/${nowy.item_id}/rotate`, { value: 'rotated-value-3', expires_at: '2031-05-06' })).json;
    expect(zData).toMatchObject({ expires_at: '2031-05-06', status: 'zywy' });
  });

  it('a reveal needs the confirmation and is journaled: the account’s for an account entry, the tunnel’s for a tunnel entry', async () => {
    // An empty object is a body without confirm; the hub refuses it, and the count of journaled
    // reveals below shows that it leaves no trace.
    expect(await wolaj('POST', '/v1/vault/vi_demo1/reveal', {})).toMatchObject({ status: 400, reason: 'confirm_required' });
    await wolaj('POST', '/v1/vault/vi_demo1/reveal', { confirm: true });
    await wolaj('POST', '/v1/vault/vi_demo_nova/reveal', { confirm: true });
    const nova = [...h.hub.stan.tunele.values()].find((t) => t.handle === 'nova@')!;
    // The reveal of nova's entry came later, yet the account journal's first item is still the one
    // for "OpenAI key", so the tunnel's event did not land on top of it.
    expect(h.hub.stan.dziennikKonta.get('tn_demo')![0]).toMatchObject({ event: 'vault.reveal', detail: 'OpenAI key', line_id: null });
    expect(nova.dziennik[0]).toMatchObject({ event: 'vault.reveal', detail: 'Nova mailbox password', line_id: nova.line_id });
    const konto = (await wolaj('GET', '/v1/account/ledger')).json as { items: { event: string }[] };
    // The account ledger lists both confirmed reveals, the tunnel's included. A count of exactly 2
    // also needs a journal free of the reveals made in the rotation test.
    expect(konto.items.filter((e) => e.event === 'vault.reveal')).toHaveLength(2);
    // This is the hub's request log, separate from the journals above.
    const log = JSON.stringify(h.hub.dziennik.wpisy());
    expect(log).not.toContain('demo-value-not-a-real-key');
  });

  it('the limit switch makes the vault full', async () => {
    const ile = (await lista()).rows.length;
    // Setting the limit to the present number of entries makes the vault full without adding
    // hundreds of them.
    h.hub.stan.ustaw({ przelaczniki: { limitSejfu: ile } });
    expect((await lista()).limit).toBe(ile);
    expect(await wolaj('POST', '/v1/vault', NOWY)).toMatchObject({ status: 409, reason: 'vault_limit' });
    // A rotation needs a free place too, because it adds an entry and keeps the old one.
    expect(await wolaj('POST', '/v1/vault/vi_demo1/rotate', { value: 'x-rotated-value' })).toMatchObject({ status: 409, reason: 'vault_limit' });
    // A negative limit is ignored, and the one set before stays in force.
    h.hub.stan.ustaw({ przelaczniki: { limitSejfu: -1 } });
    expect((await lista()).limit).toBe(ile);
  });
});
