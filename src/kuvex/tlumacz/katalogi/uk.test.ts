/*
 * Pins the Ukrainian catalogue in uk.json: its size, its untranslated texts, its spelling
 * conventions and a large sample of exact wording. Samples go through t, which takes finished
 * English text and gives the Ukrainian form or null, while the spelling checks scan the stored
 * values directly. Short texts are compared in full, and long ones only by the phrase that carries
 * a convention. Many pairs look alike but differ on purpose in the expectations, so a search and
 * replace over the catalogue is likely to break some of them.
 */
import { describe, expect, it } from 'vitest';
import uk from '../../../../i18n/uk.json' with { type: 'json' };
import { bezWpisu, tlumacz } from './pokrycie.ts';

/**
 * One lookup shared by the tests below. It is asked with names and numbers already in place, such
 * as "Strips · 4", and not with the stored pattern.
 */
const t = tlumacz(uk);

// The texts Ukrainian writes exactly as in English.
const JAK_PO_ANGIELSKU = [
  'Postal', 'on air', 'On air', '{0} · {1} env · {2} {3}', 'powerful, unlock, !', 'Resend', 'Mono', 'DOT',
  'shell', 'graph rag', 'graph rag · mcp · api', 'Shell · {0}', 'SMS (Telnyx)', 'SMS (Twilio)', '+ Shell',
  'ondavox — {0}. {1}', 'English', 'esc', 'Grotesk', 'PIN', 'Slab',
  // Extension keys written as in English.
  'IP', 'Kuvex Pro', 'ledger', 'Ledger', 'Ledger · {0}', 'MASTER', 'PTT', 'PTT · rTALK', 'RIDER',
  'Shell', 'shells', 'vault', 'Vault', 'Vault · {0}', 'vault:ENTRY · env:NAME', 'vs',
  // Extension keys written as in English.
  'Keeper', 'Kuvs',
  // Extension keys of the newer screens written as in English.
  'API', 'MCP', 'SHELL · ledger',
];

describe('Ukrainian catalogue', () => {
  it('leaves out exactly the texts Ukrainian writes as in English', () => {
    // A text must be either translated or listed, not both and not neither. Sorting both sides
    // makes the comparison independent of catalogue order, and the copy protects the constant from
    // the in-place sort.
    expect(bezWpisu(uk).sort()).toEqual([...JAK_PO_ANGIELSKU].sort());
    // A guard against entries lost or added unnoticed. When a key is added on purpose, this number
    // changes with it, and the list above changes too if the new key takes a text off it.
    expect(Object.keys(uk)).toHaveLength(1748);
  });

  it('writes the Ukrainian apostrophe as the straight one, and e-mail as пошта', () => {
    // Rejects the modifier letter apostrophe U+02BC and the curly one U+2019 in every value, since
    // the three look nearly the same on screen but compare as different strings. U+2019 is also
    // the closing single quote, so a value may not use it for quoting either. Curly double quotes
    // are other characters and remain allowed.
    expect(Object.values(uk).filter((v) => /[\u02BC\u2019]/u.test(v))).toEqual([]);
    // A positive sample beside the scan: the word needs an apostrophe, and it has to be the
    // straight one.
    expect(t('Memory')).toBe("Пам'ять");
    // Looks at the translations and not at the keys, so an English key may say "Email" as long as
    // its value does not. The hyphen is optional and case is ignored, which catches both "email"
    // and "E-mail". "Новий акаунт Gmail" passes because the letter before "mail" is G. Filtering
    // entries keeps the key beside the value, so a failure shows where to look.
    expect(Object.entries(uk).filter(([, v]) => /e-?mail/i.test(v))).toEqual([]);
  });

  // Rows hold finished texts, and near twins are kept on purpose. "On air" stays English in "хто
  // on air" but is translated in "агент в ефірі", and "Retry" and "Try again" have separate
  // wordings. Quotes depend on the entry: “main” turns into «main», while the quoted words of the
  // owner keep their curly marks. The null row pins that "1 kuv on this board" finds no
  // translation although the text with 3 kuvs does.
  it.each([
    ['LIVE', 'НАЖИВО'],
    ['Live', 'Наживо'],
    ['kuvex live', 'kuvex наживо'],
    ['New Gmail account', 'Новий акаунт Gmail'],
    ['A bus', 'A шина'],
    ['Main mode precise — change', 'Main режим precise — змінити'],
    ['Resize left drawer', 'Змінити розмір шухляди left'],
    ['3 kuvs on this board', '3 kuvs на цій дошці'],
    ['1 kuv on this board', null],
    ['billing', 'оплата'],
    ['Billing', 'Оплата'],
    ['BILLING', 'ОПЛАТА'],
    ['ADD', 'ДОДАТИ'],
    ['ADD Tunnel', 'ДОДАТИ тунель'],
    ['CYBER', 'КІБЕР'],
    ['Email', 'Пошта'],
    ['Mail', 'Пошта'],
    ['Hub', 'Хаб'],
    ['hub down', 'hub не працює'],
    ['Hub did not respond', 'Hub не відповів'],
    ['Log in', 'Увійти'],
    ['Sign in', 'Увійти'],
    ['Remove', 'Видалити'],
    ['Delete', 'Видалити'],
    ['Theme', 'Тема'],
    ['Subject', 'Тема'],
    ['setup', 'налаштування'],
    ['Retry', 'Повторити'],
    ['Try again', 'Спробувати знову'],
    ['owner said: “лишити”', 'власник сказав: “лишити”'],
    ['“main” added · it is on the list below', '«main» додано · він у списку нижче'],
    ['Push-to-talk is off for this kuv', 'Push-to-talk вимкнено для цього kuv'],
    ['Create kuv', 'Створити kuv'],
    ['Name your kuv', 'Назвіть свій kuv'],
    ['All kuvs', 'Усі kuvs'],
    ['no kuvs', 'немає kuvs'],
    ['+ Add agent', '+ Додати агента'],
    ['Clone shell', 'Клонувати shell'],
    ['Shell — Soul, Head, Eyes, Living, Ledger', 'Shell — Душа, Голова, Очі, Життя, Ledger'],
    ['main · 3 in Eyes', 'main · 3 в Eyes'],
    ['Ledger of this tunnel', 'Ledger цього тунелю'],
    ['Whole-account ledger', 'Ledger усього акаунта'],
    ['nothing in the ledger', 'у ledger нічого немає'],
    ['reads the ledger', 'читає ledger'],
    ['API key', 'Ключ API'],
    ['Root key', 'Кореневий ключ'],
    ['no master key', 'немає головного ключа'],
    ['Tunnel key', 'Ключ тунелю'],
    ['Save to vault', 'Зберегти у vault'],
    ['From Vault', 'З Vault'],
    ['Vault access refused', 'Доступ до Vault відхилено'],
    ['QIM parts', 'частини QIM'],
    ['Search QIM', 'Шукати в QIM'],
    ['QIM write', 'запис у QIM'],
    ['Wallet', 'Гаманець'],
    ['balance history', 'історія балансу'],
    ['add storage in Billing', 'додайте сховище в Billing'],
    ['Top up', 'Поповнити'],
    ['Top-up', 'Поповнення'],
    ['Add channel', 'Додати канал'],
    ['Agent port connected', 'Порт агента підключено'],
    ['port name', 'назва порту'],
    ['Free socket — add an agent', 'Вільне гніздо — додайте агента'],
    ['Hand over the antenna', 'Передати антену'],
    ['agent on air', 'агент в ефірі'],
    ['Take off air', 'Зняти з ефіру'],
    ['who is on air', 'хто on air'],
    ['Hand over', 'Передати'],
    ['antenna handover', 'передача антени'],
    ['Mixer', 'Мікшер'],
    ['Mixer menu', 'Меню мікшера'],
    ['Strips · 4', 'Смуги · 4'],
    ['A — mixer strip', 'A — смуга мікшера'],
    ['A — channel strip', 'A — смуга каналу'],
    ['reads the mixer strip', 'читає канал мікшера'],
    ['mixer bus', 'шина мікшера'],
    ['Fleet bus', 'Шина флоту'],
    ['Tempo', 'Темп'],
    ['PTT target', 'Ціль PTT'],
    ['PTT off everywhere', 'PTT скрізь вимкнено'],
    ['Hold to talk', 'Утримуйте, щоб говорити'],
    ['Your connectors', 'Ваші конектори'],
    ['Our connectors', 'Наші конектори'],
    ['Inbox', 'Вхідні'],
    ['Journal', 'Журнал'],
    ['Trail', 'Слід'],
    ['Session', 'Сесія'],
    ['Logging in…', 'Вхід…'],
    ['Turning on…', 'Увімкнення…'],
    ['Signing you in', 'Виконуємо вхід'],
    ['Sign up', 'Зареєструватися'],
    ['Sign out', 'Вийти'],
    ['Sign out everywhere', 'Вийти скрізь'],
    ['Signing out…', 'Вихід…'],
    ['Settings', 'Налаштування'],
    ['Theme equalizer', 'Еквалайзер теми'],
    ['Language', 'Мова'],
    ['Account', 'Акаунт'],
    ['App', 'Застосунок'],
    ['Custom channel (webhook)', 'Власний канал (webhook)'],
    ['Add to rider', 'Додати до rider'],
    ['Rider full', 'Rider заповнений'],
    ['Retire', 'Вивести з обігу'],
    ['Retired', 'Виведено з обігу'],
    ['tunnel removed for good (Retired)', 'тунель видалено назавжди (Retired)'],
    ['Token', 'Токен'],
    ['Cancel', 'Скасувати'],
    ['Read', 'Читати'],
    ['Write', 'Писати'],
    ['Record all', 'Записувати все'],
    ['Agent added', 'Агента додано'],
    ['Antenna handed over', 'Антену передано'],
    ['Pick "Add to Home Screen".', 'Виберіть "Add to Home Screen".'],
    ['+ 1 GB', '+ 1 ГБ'],
    ['− 1 GB', '− 1 ГБ'],
    ['$4 / day', '$4 / день'],
    ['Text messages on your Telnyx number', 'SMS на ваш номер Telnyx'],
    ['E2E tunnel', 'Тунель E2E'],
    ['Skills', 'Навички'],
    ['Presets', 'Пресети'],
    ['Chargeback', 'Чарджбек'],
    ['runtime env', 'env рантайму'],
    ['TAVEL did not load', 'TAVEL не завантажився'],
    ['kuvex panel', 'панель kuvex'],
    ['rule too long (max 90 characters)', 'правило задовге (макс. 90 символів)'],
    ['session was', 'сесія була'],
    ['sessions were', 'сесій було'],
    ['On', 'Увімк.'],
    ['Off', 'Вимк.'],
    ['main on/off', 'main увімк./вимк.'],
    ['out', 'вих.'],
    ['for example claude-code', 'наприклад claude-code'],
    ['Agents · 4', 'Агенти · 4'],
    ['copy ixoID', 'Копіювати ixoID'],
    ['A ChatGPT window talking with this tunnel', 'вікно ChatGPT, що спілкується з цим тунелем'],
  ])('%s → %s', (en, ukr) => {
    // The comparison is strict, so a difference in case, a space or the kind of quote fails, and
    // the null row accepts nothing but null.
    expect(t(en)).toBe(ukr);
  });

  it('keeps English where it has no entry', () => {
    // "On air" must give null on its own although "agent on air" has a translation, so a lookup
    // may not borrow from a longer text.
    for (const en of ['Resend', 'English', 'On air', 'Postal']) expect(t(en)).toBeNull();
  });

  // Each check holds the part of a long text where a convention applies and leaves the remaining
  // words free. Texts are found by their full English wording, so a change to the English source
  // has to be repeated here.
  it('names sections, buttons and outside menus as the conventions fix', () => {
    // Both hub and hash stay in Latin letters inside the sentence, although the single word "Hub"
    // is pinned above as "Хаб".
    expect(t('A key to this tunnel for any MCP agent. Shown once — the hub keeps only a hash.')).toContain('hub зберігає лише hash');
    expect(t('kuvex LIVE — agents using kuvex now')).toMatch(/^kuvex НАЖИВО — /);
    // Only the end is anchored, so the words before "НОВИЙ" may change, but the text has to close
    // with the Latin section name Keys and a full stop.
    expect(t('This creates a NEW master key for the account: full access to every tunnel. The hub shows it only once — save it right away. Keys issued earlier keep working until you revoke them in Keys.')).toMatch(/НОВИЙ головний ключ.* у Keys\.$/);
    // The word in the quotes repeats the translation of "Retry" from the table. If that button is
    // renamed, this sentence has to follow, or it will point to a label that is not on the screen.
    expect(t('kuvex cannot reach the hub. Check your Wi-Fi or mobile data, then tap Retry.')).toContain('натисніть «Повторити»');
    // The section name is translated and also declined to fit the sentence, so it will not match
    // the heading letter for letter.
    expect(t('one agent key for every tunnel · revoke it under Issued keys')).toContain('у «Виданих ключах»');
    // Here the option name stays English, because the quoted word names a choice in the list and
    // is not part of the prose.
    expect(t('service: pick one from the list (“Other” for any other)')).toContain('(«Other» для будь-якого іншого)');
    expect(t('Keys, the values in your vault and the trail of who took what.')).toContain('слід того, хто що брав');
    expect(t('Check your inbox — the code is on its way.')).toMatch(/^Перевірте пошту — /);
    expect(t('ends every session: browsers and apps')).toMatch(/^завершує всі сесії/);
    expect(t('rider empty · add the first rule below')).toMatch(/^rider порожній · /);
    expect(t('ixo — the god agent, hold to talk')).toMatch(/^ixo — агент god/);
    // The unit stays Latin inside this sentence, while the separate text "+ 1 GB" is pinned above
    // as "+ 1 ГБ".
    expect(t('QIM › Memory · tap + 1 GB for this tunnel')).toContain('натисніть + 1 GB');
    expect(t('PNG, JPEG or WebP up to 256 KB')).toContain('256 KB');
    expect(t('the tunnel moves with its address and mail · 72 h to accept')).toContain('72 год');
    // The first and last words are kept in English, while what stands between them is left open by
    // the pattern.
    expect(t('system: choose Windows, Linux, macOS, Android, iOS, or any')).toMatch(/^system: .* any$/);
    expect(t('Stripe Dashboard → Developers → API keys. Roll the key (the old one can stay valid for a short time), then update everything that uses it.')).toContain('Зробіть roll ключа');
    expect(t('Magnific account settings → API. Generate a new API key there and remove the old one.')).toMatch(/^Налаштування акаунта Magnific → API\. /);
    // The service descriptions follow no single rule: this one and fal are translated, while the
    // OpenAI and Telnyx paths just below keep their English opening. Check the individual line
    // before making them uniform.
    expect(t('DeepSeek platform → API keys. Create a new key and delete the old one.')).toMatch(/^Платформа DeepSeek → /);
    expect(t('fal dashboard → Keys. Create a new key, then delete the old one.')).toMatch(/^Панель fal → /);
    expect(t('OpenAI platform → Settings → API keys. Create a new secret key and revoke the old one.')).toMatch(/^OpenAI platform → /);
    expect(t('Telnyx portal → Auth → API Keys. Create a new key and delete the old one.')).toMatch(/^Telnyx portal → /);
    expect(t('kuvex is unavailable — try again in a moment')).toMatch(/^kuvex недоступний/);
    expect(t('our MCP gateway')).toContain('MCP-шлюз');
    // Fixes the spelling with є in "проєкті"; the form with е would fail.
    expect(t('Google AI Studio → Get API key. Create a new key in the same project, then delete the old one.')).toContain('у тому самому проєкті');
    // Here shell means the casing of a device, so it is translated as "корпус". In "Clone shell"
    // the same word is a term of the program and stays Latin, which is why it cannot be replaced
    // mechanically.
    expect(t('White shell, one loud accent, geometric grotesque — pedigree: a pocket synthesiser')).toMatch(/^Білий корпус/);
  });
});
