/*
 * Pins the Russian catalogue in ru.json against regressions, mixing catalogue-wide checks with
 * samples of exact wording. The JSON goes through tlumacz once, and the resulting t is shared by
 * the tests that look up a finished English text and expect either its Russian form or null.
 * bezWpisu works from the other side, listing the English texts that have no Russian entry, which
 * must equal the hand-kept list below. Nothing here changes the catalogue or depends on test
 * order, so a wording change means editing the JSON and the matching expectation together.
 */
import { describe, expect, it } from 'vitest';
import ru from '../../../../i18n/ru.json' with { type: 'json' };
import { bezWpisu, tlumacz } from './pokrycie.ts';

/**
 * Takes text as it appears on screen, with names and numbers already filled in, so the rows below
 * say "3 kuvs on this board" rather than a pattern with {0}. It answers null when Russian has
 * nothing to offer.
 */
const t = tlumacz(ru);

// The texts Russian writes exactly as in English.
const JAK_PO_ANGIELSKU = [
  'kuvex live', 'LIVE', 'Serif', 'Resend', 'Sans', 'Mono', 'sans', 'DOT', 'shell', 'graph rag',
  'graph rag · mcp · api', 'Shell · {0}', 'SMS (Telnyx)', 'SMS (Twilio)', '+ Shell', 'ondavox — {0}. {1}',
  'CYBER', 'English', 'esc', 'PIN', 'Slab', 'Postal',
  // Extension keys written as in English.
  'IP', 'Kuvex Pro', 'ledger', 'Ledger', 'Ledger · {0}', 'MASTER', 'PTT', 'PTT · rTALK', 'RIDER',
  'Shell', 'shells', 'vault', 'Vault', 'Vault · {0}', 'vault:ENTRY · env:NAME', 'vs',
  // Extension keys written as in English.
  'Keeper', 'Kuvs',
  // Extension keys of the newer screens written as in English.
  'API', 'MCP', 'SHELL · ledger',
];

describe('Russian catalogue', () => {
  it('leaves out exactly the texts Russian writes as in English', () => {
    // Works in both directions: a text that gains an entry drops out of the left side, and a new
    // text without one appears there, so either change fails until the list agrees. Both sides are
    // sorted because toEqual compares arrays by position. The list is spread into a copy first,
    // since sort reorders an array in place.
    expect(bezWpisu(ru).sort()).toEqual([...JAK_PO_ANGIELSKU].sort());
    // Adding or removing a key means updating this number. A key written twice in the JSON counts
    // once, because parsing keeps a single property per name.
    expect(Object.keys(ru)).toHaveLength(1747);
  });

  it('writes ё wherever it belongs', () => {
    // Three words that are easily typed with a plain е; toBe sees е and ё as different characters,
    // so "Кошелек" would fail.
    for (const [en, ruText] of [['Wallet', 'Кошелёк'], ['Agent port connected', 'Порт агента подключён'], ['Dead', 'Мёртв']]) {
      expect(t(en)).toBe(ruText);
    }
    // Searches the whole catalogue for "еще" standing as its own word. The lookarounds replace \b,
    // which does not count Cyrillic letters as word characters in JavaScript, and ё is named
    // separately because it lies outside the range а-я. So "еще раз" is caught, "ещё" is not, and
    // "вещей" passes because a letter comes before the match. Comparing with an empty array makes
    // a failure print the offending texts.
    expect(Object.values(ru).filter((v) => /(?<![а-яё])[Ее]ще(?![а-яё])/iu.test(v))).toEqual([]);
  });

  // Each row is a finished English text and its full translation. Rows that differ in case stand
  // side by side because case selects the wording: "Billing" gives "Оплата" and "BILLING" gives
  // "ОПЛАТА". Different English texts may share one Russian form, as "Theme" and "Subject" do, so
  // a translation cannot be mapped back to its source. The null row pins that "1 kuv on this
  // board" gets no translation although "3 kuvs on this board" does.
  it.each([
    ['Live', 'Онлайн'],
    ['live', 'онлайн'],
    ['A bus', 'Шина A'],
    ['A bus MASTER', 'Шина A MASTER'],
    ['Main mode precise — change', 'Main: режим precise — изменить'],
    ['New Gmail account', 'Новый аккаунт Gmail'],
    ['Resize left drawer', 'Изменить размер панели left'],
    ['3 kuvs on this board', '3 kuvs на этой доске'],
    ['1 kuv on this board', null],
    ['billing', 'оплата'],
    ['Billing', 'Оплата'],
    ['BILLING', 'ОПЛАТА'],
    ['Add', 'Добавить'],
    ['ADD', 'ДОБАВИТЬ'],
    ['ADD Tunnel', 'Добавить туннель'],
    ['Tunnel', 'Туннель'],
    ['this tunnel', 'этот тоннель'],
    ['This tunnel', 'Этот тоннель'],
    ['Hub', 'Хаб'],
    ['not reported by the hub', 'Hub не сообщает'],
    ['Email', 'E-mail'],
    ['Log in', 'Войти'],
    ['Sign in', 'Войти'],
    ['Retry', 'Повторить'],
    ['Try again', 'Повторить'],
    ['Remove', 'Удалить'],
    ['Delete', 'Удалить'],
    ['Theme', 'Тема'],
    ['Subject', 'Тема'],
    ['Push-to-talk is off for this kuv', 'Push-to-talk отключён для этого kuv'],
    ['Create kuv', 'Создать kuv'],
    ['Name your kuv', 'Назовите свой kuv'],
    ['All kuvs', 'Все kuvs'],
    ['no kuvs', 'нет kuvs'],
    ['no other kuv', 'других kuv нет'],
    ['+ Add agent', '+ Добавить агента'],
    ['Clone shell', 'Клонировать оболочку'],
    ['no shell', 'нет оболочки'],
    ['no shell worn · 5 parts', 'оболочка не надета · 5 частей'],
    ['this shell has no branches', 'у этого shell нет веток'],
    ['Shell — Soul, Head, Eyes, Living, Ledger', 'Shell — Душа, Голова, Глаза, Жизнь, Ledger'],
    ['main · 3 in Eyes', 'main · 3 в Eyes'],
    ['Ledger of this tunnel', 'Ledger этого туннеля'],
    ['Whole-account ledger', 'Ledger всего аккаунта'],
    ['nothing in the ledger', 'в Ledger пусто'],
    ['reads the ledger', 'читает ledger'],
    ['API key', 'Ключ API'],
    ['Root key', 'Корневой ключ'],
    ['no master key', 'нет мастер-ключа'],
    ['Tunnel key', 'Ключ туннеля'],
    ['Save to vault', 'Сохранить в vault'],
    ['From Vault', 'Из Vault'],
    ['QIM parts', 'Части QIM'],
    ['Search QIM', 'Искать в QIM'],
    ['Memory', 'Память'],
    ['balance history', 'история баланса'],
    ['Top up', 'Пополнить'],
    ['Top-up', 'Пополнение'],
    ['Add channel', 'Добавить канал'],
    ['port name', 'имя порта'],
    ['Free socket — add an agent', 'Свободное гнездо — добавьте агента'],
    ['Hand over the antenna', 'Передать антенну'],
    ['On air', 'В эфире'],
    ['agent on air', 'агент в эфире'],
    ['Take off air', 'Снять с эфира'],
    ['Hand over', 'Передать'],
    ['antenna handover', 'передача антенны'],
    ['Mixer', 'Микшер'],
    ['Mixer menu', 'Меню микшера'],
    ['Strips · 4', 'Полосы · 4'],
    ['A — mixer strip', 'A — канал микшера'],
    ['A — channel strip', 'A — канальная линейка'],
    ['mixer bus', 'шина микшера'],
    ['Tempo', 'Темп'],
    ['PTT target', 'Цель PTT'],
    ['PTT off everywhere', 'PTT выключен везде'],
    ['Hold to talk', 'Удерживайте, чтобы говорить'],
    ['Your connectors', 'Ваши коннекторы'],
    ['Our connectors', 'Наши коннекторы'],
    ['Mail', 'Почта'],
    ['Inbox', 'Входящие'],
    ['Journal', 'Журнал'],
    ['Trail', 'След'],
    ['Session', 'Сессия'],
    ['other sessions are signed out', 'остальные сеансы завершены'],
    ['Logging in…', 'Вход…'],
    ['Sign up', 'Зарегистрироваться'],
    ['Sign out', 'Выйти'],
    ['Sign out everywhere', 'Выйти везде'],
    ['Signing out…', 'Выходим…'],
    ['Settings', 'Настройки'],
    ['Theme equalizer', 'Эквалайзер темы'],
    ['Language', 'Язык'],
    ['Account', 'Аккаунт'],
    ['App', 'Приложение'],
    ['Custom channel (webhook)', 'Свой канал (вебхук)'],
    ['Add to rider', 'Добавить в rider'],
    ['Rider full', 'Rider заполнен'],
    ['Retire', 'Списать'],
    ['Retired', 'Списано'],
    ['this tunnel is retired', 'этот туннель выведен из работы'],
    ['Token', 'Токен'],
    ['Cancel', 'Отмена'],
    ['Read', 'Чтение'],
    ['Write', 'Запись'],
    ['Agent added', 'Агент добавлен'],
    ['removed', 'удалено'],
    ['all DEVICES', 'все УСТРОЙСТВА'],
    ['“main” added · it is on the list below', '«main» добавлено · оно в списке ниже'],
    ['Pick "Add to Home Screen".', 'Выберите «Добавить на главный экран».'],
    ['no ".."', 'без ".."'],
    ['+ 1 GB', '+ 1 ГБ'],
    ['$4 / day', '$4 / день'],
    ['TAVEL did not load', 'TAVEL не загрузился'],
    ['kuvex panel', 'панель kuvex'],
    ['rule too long (max 90 characters)', 'правило слишком длинное (макс. 90 символов)'],
    ['session was', 'сессия была'],
    ['sessions were', 'сессии были'],
    ['On', 'Вкл.'],
    ['Off', 'Выкл.'],
    ['main on/off', 'main вкл/выкл'],
    ['Agents · 4', 'Агенты · 4'],
  ])('%s → %s', (en, russki) => {
    // Strict equality also covers the null row: undefined or an empty string would not pass there.
    expect(t(en)).toBe(russki);
  });

  it('keeps English where it has no entry', () => {
    // These four are also in the list above. LIVE shows that a lookup must not fall back to
    // another case, since "Live" and "live" both have Russian forms while the capitals must give
    // null.
    for (const en of ['Resend', 'English', 'LIVE', 'SMS (Twilio)']) expect(t(en)).toBeNull();
  });

  // Long texts are checked by the fragment that carries a convention, so the rest of the sentence
  // can be reworded freely. A ^ marks wording that must open the text.
  it('names sections, buttons and outside menus as the conventions fix', () => {
    // The quoted word has to equal the translation of the Retry button, pinned above as
    // "Повторить"; renaming the button means changing this sentence too.
    expect(t('kuvex cannot reach the hub. Check your Wi-Fi or mobile data, then tap Retry.')).toContain('нажмите «Повторить»');
    expect(t('app · plug a key in Keys')).toContain('в разделе «Ключи»');
    // The section name stays Latin here, while the text just above uses «Ключи», so replacing one
    // form by the other throughout the catalogue breaks one of the two checks. The pattern is
    // anchored at both ends, and its dot does not match a line break, so the text must stay on one
    // line.
    expect(t('This creates a NEW master key for the account: full access to every tunnel. The hub shows it only once — save it right away. Keys issued earlier keep working until you revoke them in Keys.')).toMatch(/^Это создаёт НОВЫЙ мастер-ключ .* в разделе Keys\.$/);
    expect(t('Keys, the values in your vault and the trail of who took what.')).toContain('журнал того, кто что взял');
    expect(t('Check your inbox — the code is on its way.')).toMatch(/^Проверьте почту — /);
    // Sessions are "сеансы" in this sentence, although the single word "Session" is pinned above
    // as "Сессия".
    expect(t('ends every session: browsers and apps')).toMatch(/^завершает все сеансы/);
    expect(t('rider empty · add the first rule below')).toMatch(/^rider пуст · /);
    expect(t('ixo — the god agent, hold to talk')).toMatch(/^ixo — бог-агент/);
    expect(t('the tunnel moves with its address and mail · 72 h to accept')).toContain('72 ч');
    // The menu path of the outside console stays in English. The Vercel text at the end of this
    // test has its path translated instead, so the choice is made per service and not by one rule.
    expect(t('Anthropic Console → Settings → API keys. Create a new key and disable the old one.')).toMatch(/^Anthropic Console → Settings → API keys\. /);
    expect(t('DeepSeek platform → API keys. Create a new key and delete the old one.')).toMatch(/^Платформа DeepSeek → /);
    expect(t('fal dashboard → Keys. Create a new key, then delete the old one.')).toMatch(/^Панель fal → /);
    expect(t('Telnyx portal → Auth → API Keys. Create a new key and delete the old one.')).toMatch(/^Портал Telnyx → /);
    expect(t('Vercel → Account settings → Tokens. Create a new token with the same scope and delete the old one.')).toMatch(/^Vercel → Настройки аккаунта → Токены\. /);
  });
});
