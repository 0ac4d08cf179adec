/*
 * Turns the hub's failures into text for users and runs actions that can fail that way. A failure
 * arrives as a reason code and a status; a known code gets its own message from the table, and the
 * rest fall through to rules based on the status. `wykonaj` wraps an action with setters owned by
 * the caller and sends its failures through that lookup. A separate check reads the same two
 * fields to tell a feature that is not offered from an ordinary failure, and a small word list
 * rewrites hub terms for users.
 */
import { DOMENA_POCZTY } from '../stale.ts';
import type { WynikHuba } from './rdzen.ts';

/** The hub's reason codes and the one message each shows to users. */
export const TEKSTY_POWODOW: Readonly<Record<string, string>> = {
  missing_credential: "no master key",
  invalid_credential: "key not valid",
  scope_missing: "key lacks the keys:rw scope",
  unauthorized: "log in",
  line_not_found: "no such tunnel",
  lines_world_off: "new tunnels are switched off on this hub — create it in the browser panel",
  line_name_taken: "name taken",
  line_name_reserved: "name reserved",
  line_not_active: "tunnel is archived or removed",
  bad_ledger_name: "entry name: start with a letter or _; use letters, digits, . _ -",
  bad_ledger_provider: "provider: lowercase letters, digits, . _ -",
  shell_secret_value: "this looks like a key — pick it from the vault or type env:NAME",
  bad_head_model: "model: letters, digits, . _ : / @ -, up to 80 characters",
  bad_head_skills: "skills: one per line; letters, digits, . _ : / @ -, up to 80 characters",
  bad_living_runtime: "runtime: lowercase letters, digits, . _ -, up to 40 characters",
  bad_living_runs_on: "machine: lowercase letters, digits, . _ -, up to 40 characters",
  bad_living_workdir: "working directory: plain text, up to 260 characters",
  bad_living_os: "system: choose Windows, Linux, macOS, Android, iOS, or any",
  bad_living_timezone: "time zone: use a name such as Europe/Warsaw",
  bad_living_locale: "language: use en or en-US",
  bad_living_schedule: "schedule: plain text, up to 200 characters",
  bad_label: "port name: no @, up to 80 characters",
  bad_line_document: "this file is not a kuv tunnel document",
  line_exists: "name taken · pick another tunnel name",
  bad_line_name: "bad name",
  max_lines: "tunnel limit reached",
  insufficient_balance: "balance won't cover a day",
  balance_insufficient: "balance won't cover a day",
  feature_soon: "off on this hub",
  slider_not_switchable: "counted by the hub",
  unmeasured: "hub didn't answer",
  not_in_api: "not in the API",
  e2e_key_missing: "tunnel has no e2e key",
  e2e_key_required: "tunnel has no e2e key (the cable registers it itself)",
  mix_needs_channels: "mix: pick at least one channel",
  channel_not_wired: "channel is not enabled on this tunnel",
  line_archived: "tunnel archived",
  qim_alloc_over_quota: "not enough room on the account storage",
  qim_frozen: "storage frozen (balance)",
  line_identity_off: "renaming, avatars and reins are switched off on this hub",
  memory_sources_off: "knowledge sources are switched off on this hub",
  line_lifecycle_off: "this action is switched off on this hub",
  line_session_off: "the panel session on tunnels is off on this hub",
  avatar_too_large: "image over 256 KB",
  avatar_type_unsupported: "PNG, JPEG or WebP images only",
  avatar_empty: "empty file",
  avatar_not_set: "no avatar",
  bad_display_name: "plain text only, up to 80 characters",
  bad_to_address: `use a <name>@${DOMENA_POCZTY} address`,
  reins_same_tenant: "this address belongs to your account",
  reins_offer_pending: "a reins offer for this tunnel is already waiting",
  reins_offer_expired: "offer expired",
  reins_target_ambiguous: "give one address",
  snapshots_full: "the restore point list is full",
  snapshot_not_found: "no such restore point",
  line_retired: "tunnel removed for good (Retired)",
  confirm_handle_mismatch: "the typed handle doesn't match",
  confirm_handle_required: "type the tunnel handle",
  human_line_not_retired: "a human's tunnel can't be removed",
  line_app_linked: "tunnel is tied to an app — untie it first",
  endpoint_https_required: "the address must start with https://",
  endpoint_not_public: "the address is not public",
  endpoint_unresolvable: "the address name does not exist",
  bad_endpoint: "bad address",
  memory_sources_limit: "at most 10 sources per tunnel",
  memory_source_exists: "this source is already here",
  memory_source_not_found: "no such source",
  kek_unconfigured: "the hub has no key for secrets",
  mcp_tool_required: "mcp: name a tool",
  mcp_tool_not_allowed: "tool is mcp-only",
  memory_source_failed: "the source answered with an error",
  memory_source_timeout: "the source didn't answer within 5 s",
  memory_source_busy: "source busy, try again in a moment",
  email_not_verified: "verify your account email",
  origin_required: "writes only from the panel",
  bad_origin: "writes only from the panel",
  member_role_forbidden: "owner or admin only",
  not_a_member: "no access to this account",
  no_session: "log in",
  invalid_session: "session expired · log in again",
  line_needs_balance: "balance won't cover a day",
  bad_request: "bad request shape",
  reason_min_10_chars: "the reason needs at least 10 characters",
  human_line_not_copied: "a human's tunnel can't be copied",
  cable_superseded: "cable replaced",
  line_required: "pick a tunnel",
  timeout: "the source didn't answer in time",
  network: "no connection to the source",
  bad_response: "the source answered with a bad shape",
  redirect: "the source redirects (not allowed)",
  mcp_tool_missing: "the mcp server doesn't have this tool",
  too_large: "the source answer is too large",
  mcp_error: "the mcp server answered with an error",
  tool_error: "the source tool answered with an error",
  mail_off: "webmail is switched off on this hub",
  mail_address_not_found: `tunnel has no @${DOMENA_POCZTY} address`,
  mail_account_inactive: "tunnel mailbox inactive",
  mail_daily_limit: "daily mail limit used up",
  thread_not_found: "no such thread",
  bad_recipient: "bad recipient address",
  bad_text: "message empty or too long",
  too_many_rules: "at most 50 rules",
  rayl_bound_to_line: "the tunnel mailbox (rAYL) stays on · it belongs to this tunnel",
  invalid_login: "wrong email or password",
  login_fields_required: "enter your email and password",
  bad_email: "enter a valid email address",
  email_taken: "an account with this email already exists",
  password_too_short: "password too short (at least 10 characters)",
  password_too_long: "password too long",
  password_too_common: "this password is too common · pick another one",
  password_is_email: "the password cannot be your email",
  password_required: "type a password",
  current_password_wrong: "the current password is wrong",
  device_not_found: "this device is already signed out",
  signup_rate_ip: "too many accounts created here — wait a few minutes",
  signup_rate_global: "account creation is busy — try again in a few minutes",
  too_many_attempts: "too many attempts — wait a few minutes",
  developer_locked: "account locked",
  mixer_off: "the mixer is switched off on this hub",
  mixer_nothing_to_set: "nothing to save",
  bad_bus: "bad bus",
  bad_volume: "bad volume",
  bad_mode: "bad mode",
  bad_tempo: "bad tempo",
  ptt_target_self: "a tunnel can't talk to itself",
  ptt_target_not_found: "no such tunnel on this account",
  ptt_target_needs_ptt: "turn PTT on first",
  voice_not_available: "this voice is off on this hub",
  voice_not_found: "no such voice",
};

/**
 * Order matters, since each pattern works on the result of the one before: longer phrases come
 * first and the bare word last. If `hub` were replaced first, `off on this hub` would become `off
 * on this service` and never `off here`. The word boundaries leave `hubs` alone.
 */
const ZAMIANY_SERWISU: [RegExp, string][] = [
  [/\bpanel session\b/gi, 'sign-in'],
  [/\bon this hub\b/gi, 'here'],
  [/\bthis hub\b/gi, 'this service'],
  [/\bthe hub\b/gi, 'the service'],
  [/\bhub\b/gi, 'service'],
];

/** The hub's own words replaced by words for users. */
export function naSerwis(tekst: string): string {
  // Sharing the global patterns between calls does no harm, because `replace` starts from the
  // beginning of the text each time. Replacements are lower-case whatever was matched, so `The
  // Hub` becomes `the service`.
  return ZAMIANY_SERWISU.reduce((t, [wzor, na]) => t.replace(wzor, na), tekst);
}

/**
 * Picks the text for a failure, from the most specific source to the least: the table, an HTTP
 * code inside the reason, a feature that is off, then the status alone. It returns a text for any
 * pair, so callers need no fallback of their own.
 */
export function slowoPowodu(reason: string, status: number): string {
  // `Object.hasOwn` ignores inherited names. With a plain lookup the reason `toString` would
  // return a function instead of a text. Messages from the table are returned as written, without
  // passing through `naSerwis`.
  if (Object.hasOwn(TEKSTY_POWODOW, reason)) return TEKSTY_POWODOW[reason];
  // Exactly three digits are accepted, and they win over the status: `http_502` with status 400
  // reports 502. `http_5021` does not match and goes on to the rules below.
  const http = /^http_(\d{3})$/.exec(reason);
  if (http) return `the source answered with an error (${http[1]})`;
  // Here either the reason or the status is enough, so `not_found` gives this text even with
  // status 200. It has to come before the 404 rule, which would otherwise answer with `not
  // available here`. After `naSerwis` the text reads `this action is off here`.
  if (reason === 'not_found' || reason === 'route_not_found' || status === 405 || status === 501) return naSerwis('this action is off on this hub');
  // Reached only by codes outside the table; `unmeasured` with status 0 already has its own
  // message.
  if (status === 0) return "kuvex didn't answer";
  if (status === 401 || status === 403) return 'no access';
  if (status === 404) return 'not available here';
  if (status === 409) return 'someone just changed this · refresh';
  if (status === 429) return 'too many attempts — wait a moment';
  // Needs the prefix test before the general 5xx rule, or it would never be reached. It serves
  // reasons that start like an HTTP code but do not have three digits, such as `http_5021` with
  // status 502.
  if (status >= 500 && reason.startsWith('http_')) return 'hub trouble — try again in a moment';
  if (status >= 500) return 'kuvex is unavailable — try again in a moment';
  // What is left is mostly other 4xx statuses, for example 418 or a 400 with an unlisted code.
  return 'kuvex refused this action';
}

/** A failed result or data state, as far as the fallbacks read it. */
interface Porazka {
  /**
   * Action results mark failure with `ok: false`, data states with `stan: 'blad'`. All fields are
   * optional so that both shapes can be passed in without conversion.
   */
  ok?: boolean;
  stan?: string;
  status?: number;
  reason?: string;
}

/** The hub does not offer this feature here: callers take an older route or show it as off. */
export function wylaczoneTutaj(wynik: Porazka | null | undefined): boolean {
  // No result yet is not a failure, so null and undefined give false and the feature is not
  // reported as off too early.
  if (!wynik) return false;
  // A success is ruled out first, so the status is looked at only on a real failure.
  const nieudany = wynik.ok === false || wynik.stan === 'blad';
  if (!nieudany) return false;
  const { status, reason } = wynik;
  // A 404 alone is not enough, because it can also mean that one item is missing: `line_not_found`
  // with 404 gives false. The statuses 405 and 501 count with any reason. This is stricter than
  // `slowoPowodu`, which accepts the two reasons with any status.
  return (status === 404 && (reason === 'not_found' || reason === 'route_not_found')) || status === 405 || status === 501;
}

/** Runs one action with a busy flag and an error text; resolves to the result's `ok`. */
export async function wykonaj<T>(
  akcja: () => Promise<WynikHuba<T>>,
  poSukcesie: ((data: T) => unknown) | null | undefined,
  ustaw: { trwa: (t: boolean) => void; blad: (b: string | null) => void },
): Promise<boolean> {
  // Busy goes on before the action starts, and the old error is cleared with it, so a retry does
  // not show the previous message while it runs.
  ustaw.trwa(true);
  ustaw.blad(null);
  try {
    // The action is expected to report failure through its result. If it rejects instead, no error
    // text is set and the rejection passes to the caller.
    const wynik = await akcja();
    if (wynik.ok) {
      // Awaited so that the busy flag stays on until the follow-up work, such as a reload, is
      // done. An error thrown here also reaches the caller and is not turned into text.
      if (poSukcesie) await poSukcesie(wynik.data);
    } else ustaw.blad(slowoPowodu(wynik.reason, wynik.status));
    // The caller gets false for a failure whose text is already set, so it need not report it
    // again.
    return wynik.ok;
  } finally {
    // Runs on success, failure and thrown errors alike; without it, a throwing callback would
    // leave the caller's screen busy for good.
    ustaw.trwa(false);
  }
}
