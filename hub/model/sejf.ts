// The demo account's vault: one entry in each state the vault screen shows, dated from the
// moment the hub starts.
import type { Stan, WpisSejfuHuba } from '../stan.ts';

const GODZINA = 3600_000;
const DZIEN = 24 * GODZINA;
const za = (ms: number) => new Date(Date.now() + ms).toISOString();
const dzien = (ms: number) => za(ms).slice(0, 10);

type Zasiew = Partial<WpisSejfuHuba> & Pick<WpisSejfuHuba, 'item_id' | 'name' | 'kind' | 'wartosc'>;

function wpis(z: Zasiew): WpisSejfuHuba {
  return {
    scope: 'account', line_id: null, description: null, service: null, status: 'zywy', expires_at: null,
    used_by: null, verify_hint: null, last_read_at: null, last_read_by: null, ...z,
  };
}

export function zasiejSejf(stan: Stan): void {
  const T = 'tn_demo';
  const nova = [...stan.tunele.values()].find((t) => t.tenant_id === T && t.handle === 'nova@');
  stan.sejf.set(T, [
    wpis({
      item_id: 'vi_demo1', name: 'OpenAI key', kind: 'klucz_api', description: 'for the demo agents', service: 'openai',
      wartosc: 'demo-value-not-a-real-key',
    }),
    wpis({ item_id: 'vi_demo_stripe', name: 'Stripe live key', kind: 'klucz_api', service: 'stripe', expires_at: za(36 * GODZINA), wartosc: 'demo-stripe-value' }),
    wpis({ item_id: 'vi_demo_github', name: 'GitHub deploy token', kind: 'token', service: 'github', expires_at: dzien(20 * DZIEN), wartosc: 'demo-github-value' }),
    wpis({ item_id: 'vi_demo_shopify', name: 'Shopify admin token', kind: 'token', service: 'shopify', expires_at: dzien(-3 * DZIEN), wartosc: 'demo-shopify-value' }),
    // An old import: the hub marked it expired and never fingerprinted it.
    wpis({ item_id: 'vi_demo_mail', name: 'Old mail password', kind: 'haslo', wygasl: true, bezOdcisku: true, wartosc: 'demo-mail-value' }),
    wpis({ item_id: 'vi_demo_telegram', name: 'Telegram bot token', kind: 'token', service: 'telegram', status: 'martwy', wartosc: 'demo-telegram-value' }),
    ...(nova
      ? [wpis({
          item_id: 'vi_demo_nova', name: 'Nova mailbox password', kind: 'haslo', scope: 'line', line_id: nova.line_id,
          description: 'the rAYL mailbox', wartosc: 'demo-nova-value',
        })]
      : []),
    wpis({
      item_id: 'vi_demo_resend', name: 'Resend API key', kind: 'klucz_api', service: 'resend', wartosc: 'demo-resend-value',
      last_read_at: za(-5 * 60_000), last_read_by: 'Claude Code',
    }),
    wpis({
      item_id: 'vi_demo_supabase', name: 'Supabase service key', kind: 'klucz_api', service: 'supabase', wartosc: 'demo-supabase-value',
      used_by: 'nightly sync agent', verify_hint: 'GET https://db.example.org/rest/v1/ answers 200',
    }),
    // Names a shell reference can take: one plain, and two that differ only in case, each in a
    // scope of its own (names are unique within a scope whatever their case).
    wpis({ item_id: 'vi_demo_deploy', name: 'deploy-bot', kind: 'token', service: 'github', wartosc: 'demo-deploy-value' }),
    wpis({ item_id: 'vi_demo_anthropic', name: 'ANTHROPIC_KEY', kind: 'klucz_api', service: 'anthropic', wartosc: 'demo-anthropic-value' }),
    ...(nova
      ? [wpis({
          item_id: 'vi_demo_nova_anthropic', name: 'anthropic_key', kind: 'klucz_api', service: 'anthropic', scope: 'line', line_id: nova.line_id,
          description: 'nova@ bills its own model calls', wartosc: 'demo-nova-anthropic-value',
          last_read_at: za(-3 * GODZINA), last_read_by: 'Claude Code',
        })]
      : []),
  ]);
}
