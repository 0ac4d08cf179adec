// The services a vault entry can belong to, with where each provider issues a fresh key, and
// the limits the vault's forms hold to.
import { MARKA_ZAI } from '../../tlumacz/marki.ts';

/**
 * The source of both the KluczUslugi type and the runtime check in czyUsluga. A key must be lower
 * case without spaces, dots, underscores or hyphens, because kluczUslugi strips those from typed
 * text before the lookup. Adding a key makes the two records below fail type checking until each
 * has an entry for it.
 */
export const USLUGI = [
  'shopify', 'fal', 'magnific', 'linear', 'deepseek', 'openrouter', 'gemini', 'openai', 'anthropic', 'zai', 'kimi',
  'resend', 'supabase', 'vultr', 'vercel', 'huggingface', 'stripe', 'github', 'telegram', 'twilio', 'telnyx',
  'postal', 'inne',
] as const;

export type KluczUslugi = (typeof USLUGI)[number];

/**
 * Each label must lead back to its own key through kluczUslugi, since the label is what a person
 * may type: "Hugging Face" is lowered and stripped to "huggingface". "Other" does not reduce to
 * "inne" that way and has its own branch there.
 */
export const NAZWY_USLUG: Readonly<Record<KluczUslugi, string>> = {
  shopify: 'Shopify',
  fal: 'fal',
  magnific: 'Magnific',
  linear: 'Linear',
  deepseek: 'DeepSeek',
  openrouter: 'OpenRouter',
  gemini: 'Gemini',
  openai: 'OpenAI',
  anthropic: 'Anthropic',
  zai: MARKA_ZAI,
  kimi: 'Kimi',
  resend: 'Resend',
  supabase: 'Supabase',
  vultr: 'Vultr',
  vercel: 'Vercel',
  huggingface: 'Hugging Face',
  stripe: 'Stripe',
  github: 'GitHub',
  telegram: 'Telegram',
  twilio: 'Twilio',
  telnyx: 'Telnyx',
  postal: 'Postal',
  inne: 'Other',
};

/**
 * The `inne` text doubles as the fallback of podpowiedzObrotu for a missing or unknown key, so it
 * has to make sense without naming a service.
 */
export const PODPOWIEDZI_OBROTU: Readonly<Record<KluczUslugi, string>> = {
  shopify: 'Shopify admin → Settings → Apps and sales channels → Develop apps → your app → API credentials. Install the app again to issue a fresh Admin API token.',
  fal: 'fal dashboard → Keys. Create a new key, then delete the old one.',
  magnific: 'Magnific account settings → API. Generate a new API key there and remove the old one.',
  linear: 'Linear → Settings → Security & access → Personal API keys. Create a new key and revoke the old one.',
  deepseek: 'DeepSeek platform → API keys. Create a new key and delete the old one.',
  openrouter: 'OpenRouter → Settings → Keys. Create a new key and delete the old one; set the credit limit on the new key.',
  gemini: 'Google AI Studio → Get API key. Create a new key in the same project, then delete the old one.',
  openai: 'OpenAI platform → Settings → API keys. Create a new secret key and revoke the old one.',
  anthropic: 'Anthropic Console → Settings → API keys. Create a new key and disable the old one.',
  zai: `${MARKA_ZAI} platform → API keys. Create a new key and delete the old one.`,
  kimi: 'Moonshot AI (Kimi) platform → API keys. Create a new key and delete the old one.',
  resend: 'Resend dashboard → API Keys. Create a new key with the same permission, then delete the old one.',
  supabase: 'Supabase dashboard → Project settings → API keys (the database password is under Database). Create or reset the key, then update everything that uses it.',
  vultr: 'Vultr customer portal → Account → API. Regenerate the key and check the allowed IP list.',
  vercel: 'Vercel → Account settings → Tokens. Create a new token with the same scope and delete the old one.',
  huggingface: 'Hugging Face → Settings → Access tokens. Create a new token with the same role and invalidate the old one.',
  stripe: 'Stripe Dashboard → Developers → API keys. Roll the key (the old one can stay valid for a short time), then update everything that uses it.',
  github: 'GitHub → Settings → Developer settings → Personal access tokens. Generate a new token with the same scopes and delete the old one.',
  telegram: 'In Telegram open @BotFather, send /revoke and pick the bot: it issues a new token and the old one stops working.',
  twilio: 'Twilio Console → Account → API keys & tokens. Create a new API key (or rotate the auth token) and delete the old one.',
  telnyx: 'Telnyx portal → Auth → API Keys. Create a new key and delete the old one.',
  postal: 'Your Postal web interface → organization → server → Credentials. Create a new API credential and delete the old one.',
  inne: 'Open the provider’s dashboard, issue a new key or token there, then rotate this entry with it.',
};

/**
 * Measured after trimming, so blanks around a name of exactly 80 characters do not count against
 * it.
 */
export const MAX_NAZWY_SEJFU = 80;
/**
 * Measured as typed, in contrast to the name: 499 characters and two trailing spaces make 501 and
 * are refused.
 */
export const MAX_OPISU_SEJFU = 500;
/**
 * Also measured untrimmed, as white space may be part of a value. Like the other limits it counts
 * UTF-16 units, so one emoji outside the basic plane takes two.
 */
export const MAX_WARTOSCI_SEJFU = 8192;
/**
 * Applies to the trimmed text, the same form that polaSzczegolow and zmianyWpisu send.
 */
export const MAX_UZYWA = 200;
export const MAX_SPRAWDZ = 500;

/** The id of the data list the service fields suggest from. */
export const ID_LISTY_USLUG = 'sejf-uslugi';

/**
 * Looks in the array and not with `in` on a record, so inherited names such as "constructor" are
 * not taken for services. The match is exact: "OpenAI" fails here and has to pass through
 * kluczUslugi first.
 */
export const czyUsluga = (k: string): k is KluczUslugi => (USLUGI as readonly string[]).includes(k);

/** The label of a service key; a key the table lacks is shown as it came. */
export const nazwaUslugi = (k: string): string => (czyUsluga(k) ? NAZWY_USLUG[k] : k);

/** The rotation hint of a service, the general one for none or an unknown key. */
export const podpowiedzObrotu = (k: string | null | undefined): string => PODPOWIEDZI_OBROTU[k && czyUsluga(k) ? k : 'inne'];
