/*
 * Guards the Portuguese catalogue by its gaps, its size and a broad sample of its wording. The
 * gaps and the size come straight from the JSON, and the wording is checked on finished page texts
 * passed through `t`, the compiled lookup, which gives null for a text left in English. Short
 * texts are compared whole in the table; long sentences at the end are checked only for the phrase
 * that carries a naming choice.
 */
import { describe, expect, it } from 'vitest';
import pt from '../../../../i18n/pt.json' with { type: 'json' };
import { bezWpisu, tlumacz } from './pokrycie.ts';

/**
 * Compiling happens once, when the module loads, and the table, the null checks and the phrase
 * checks all use this one lookup.
 */
const t = tlumacz(pt);

// The texts Portuguese writes exactly as in English.
const JAK_PO_ANGIELSKU = [
  '{0} volume {1}%', '{0}: use {1}', '+ 1 GB', '− 1 GB', '+ Shell', 'ondavox — {0}. {1}', 'app', 'App',
  'Avatar', 'CYBER', 'DOT', 'English', 'esc', 'graph rag', 'graph rag · mcp · api', 'Grotesk',
  'hermes agent', 'hermes agent · H', 'hermes agent · L', 'Hub', 'MENU', 'Menu — mixer', 'Mixer',
  'Mono', 'kuvex · mixer', 'kuvex {0} · download', 'Persona', 'PIN', 'POCKET', 'Polling', 'Postal',
  'Resend', 'sans', 'Sans', 'Serif', 'shell', 'Shell · {0}', 'SMS (Telnyx)', 'SMS (Twilio)', 'Slab',
  'Tempo', 'TERMINAL', 'token', 'Token', 'token ••••{0}', 'Volume', 'Volume {0}%{1}',
  // Extension keys written as in English.
  'IP', 'Kuvex Pro', 'ledger', 'Ledger', 'Ledger · {0}', 'MASTER', 'PTT', 'PTT · rTALK', 'RIDER',
  'Shell', 'shells', 'vault', 'Vault', 'Vault · {0}', 'Volume {0}%', 'vs',
  // Extension keys written as in English.
  'GB', 'Keeper', 'Kuvs',
  // Extension keys of the newer screens written as in English.
  'API', 'MCP', 'offline', 'Polling: {0}', 'SHELL · ledger', 'vol',
];

describe('Portuguese catalogue', () => {
  it('leaves out exactly the texts Portuguese writes as in English', () => {
    // The list has to match the missing keys exactly. Giving "Mixer" an entry, even one that says
    // "Mixer" again, makes this fail until the word leaves the list. Sorting makes the order of
    // the list irrelevant, so new texts can be added in whichever group they fit.
    expect(bezWpisu(pt).sort()).toEqual([...JAK_PO_ANGIELSKU].sort());
    // The 72 omissions and 1718 entries add up to 1790, the same sum as for the Polish and
    // Mongolian catalogues. If keys are added to the set, each one needs either an entry, which
    // raises this number, or a place in the list above.
    expect(Object.keys(pt)).toHaveLength(1718);
  });

  // Captured names move with the grammar: "A tempo up" gives "aumentar tempo de A". What is
  // captured is not translated itself, which is why "Resize left drawer" ends in "left". Different
  // keys may share one value, as "never fetched" and "never pulled" do, while texts that differ
  // only in case may use different words: "Billing" is "Faturamento" but "BILLING" is "COBRANÇA".
  // Numbers keep their English form, so 1.3 and 1.25 have points, not commas.
  it.each([
    ['Billing', 'Faturamento'],
    ['BILLING', 'COBRANÇA'],
    ['Trail', 'Trilha'],
    ['trail', 'rastro'],
    ['All', 'Todos'],
    ['Retry', 'Tentar de novo'],
    ['Try again', 'Tentar de novo'],
    ['never fetched', 'nunca buscado'],
    ['never pulled', 'nunca buscado'],
    ['A tempo up', 'aumentar tempo de A'],
    ['A tempo down', 'diminuir tempo de A'],
    ['A bus', 'bus A'],
    ['A bus MASTER', 'bus A MASTER'],
    ['All kuvs', 'Todos os kuvs'],
    ['kuvex refused this action', 'O kuvex recusou esta ação'],
    ['LIVE', 'AO VIVO'],
    ['ADD', 'ADICIONAR'],
    ['ADD Tunnel', 'ADICIONAR Túnel'],
    ['all DEVICES', 'todos os DISPOSITIVOS'],
    ['all SHELLS', 'todos os SHELLS'],
    ['Tunnel', 'Túnel'],
    ['Tunnels', 'Túneis'],
    ['Tunnel channels', 'Canais do túnel'],
    ['Create kuv', 'Criar kuv'],
    ['Name your kuv', 'Dê um nome ao seu kuv'],
    ['Clone shell', 'Clonar shell'],
    ['Shell edited', 'Shell editado'],
    ['Shell — Soul, Head, Eyes, Living, Ledger', 'Shell — Alma, Cabeça, Olhos, Vida, Ledger'],
    ['main · 3 in Eyes', 'main · 3 em Eyes'],
    ['nothing in the ledger', 'nada no Ledger'],
    ['ledger filter', 'filtro do ledger'],
    ['Root key', 'Chave raiz'],
    ['Tunnel key', 'Chave do túnel'],
    ['tunnel key · this kuv', 'chave de túnel · este kuv'],
    ['From Vault', 'Do Vault'],
    ['Vault full', 'Vault cheio'],
    ['Search QIM', 'Buscar no QIM'],
    ['reads QIM', 'lê o QIM'],
    ['QIM parts', 'Partes do QIM'],
    ['QIM without an allocation', 'QIM sem alocação'],
    ['Memory', 'Memória'],
    ['Wallet', 'Carteira'],
    ['total: no wallet', 'total: sem carteira'],
    ['Top up', 'Recarregar'],
    ['Top-up', 'Recarga'],
    ['Add channel', 'Adicionar canal'],
    ['port name', 'nome da porta'],
    ['Free socket — add an agent', 'Tomada livre — adicione um agente'],
    ['Hand over the antenna', 'Passar a antena'],
    ['Hand over the tunnel', 'Passar o túnel'],
    ['Hand over', 'Passar'],
    ['hands over the antenna', 'passa a antena'],
    ['Antenna handed over', 'Antena repassada'],
    ['antenna handover', 'repasse da antena'],
    ['On air', 'No ar'],
    ['on air', 'no ar'],
    ['You are on air', 'Você está no ar'],
    ['agent on air', 'agente no ar'],
    ['no one is on air', 'ninguém está no ar'],
    ['Take off air', 'Tirar do ar'],
    ['Mixer menu', 'Menu do mixer'],
    ['Strips · 4', 'Faixas · 4'],
    ['A — channel strip', 'A — faixa de canal'],
    ['A — mixer strip', 'A — faixa do mixer'],
    ['reads the mixer strip', 'lê o canal do mixer'],
    ['Bus · A, MASTER or B', 'Bus · A, MASTER ou B'],
    ['mixer bus', 'bus do mixer'],
    ['Fleet bus', 'Barramento da frota'],
    ['mixer tempo', 'tempo do mixer'],
    ['PTT target', 'Destino do PTT'],
    ['Hold to talk', 'Segure para falar'],
    ['turn PTT on first', 'ligue o PTT primeiro'],
    ['Push-to-talk is off for this kuv', 'O push-to-talk está desligado para este kuv'],
    ['Your connectors', 'Seus conectores'],
    ['Mail', 'E-mail'],
    ['sends mail', 'envia e-mails'],
    ['Inbox', 'Caixa de entrada'],
    ['Journal', 'Diário'],
    ['trail · not on this hub', 'rastro · não neste hub'],
    ['Session', 'Sessão'],
    ['Log in', 'Entrar'],
    ['Sign in', 'Entrar'],
    ['Logging in…', 'Entrando…'],
    ['Back to log in', 'Voltar ao login'],
    ['Sign-in was cancelled.', 'O login foi cancelado.'],
    ['Sign up', 'Cadastrar-se'],
    ['Sign out', 'Sair'],
    ['Sign out everywhere', 'Sair em todos os lugares'],
    ['Signing out…', 'Saindo…'],
    ['Turning on…', 'Ativando…'],
    ['Settings', 'Configurações'],
    ['Theme', 'Tema'],
    ['Language', 'Idioma'],
    ['Live', 'Ao vivo'],
    ['key live', 'chave ativa'],
    ['status must be live or dead', 'o status deve ser live ou dead'],
    ['Rider full', 'Rider cheio'],
    ['On the rider · 3', 'No rider · 3'],
    ['Provider', 'Provedor'],
    ['Retire', 'Aposentar'],
    ['Retired', 'Aposentada'],
    ['ixo — the god agent, hold to talk', 'ixo — o agente supremo, segure para falar'],
    ['Backup file', 'Arquivo de backup'],
    ['could not load this screen', 'não foi possível carregar esta tela'],
    ['Loading', 'Carregando'],
    ['Agent added', 'Agente adicionado'],
    ['Key issued', 'Chave emitida'],
    ['reads mail', 'lê e-mails'],
    ['browses connectors', 'navega pelos conectores'],
    ['team and bot user (team:bot)', 'equipe e usuário do bot (team:bot)'],
    ['In this tab', 'Nesta aba'],
    ['Repeat new password', 'Repita a nova senha'],
    ['Scroll for more channels →', 'Role para ver mais canais →'],
    ['Add', 'Adicionar'],
    ['Cancel', 'Cancelar'],
    ['Close', 'Fechar'],
    ['Copy key', 'Copiar chave'],
    ['Rotate key', 'Rotacionar chave'],
    ['owner said: “fica”', 'o dono disse: “fica”'],
    ['source: contrast 1.3 → clipped to the 1.25 ceiling', 'fonte: contraste 1.3 → limitado ao teto de 1.25'],
    ['$4 / day', '$4 / dia'],
    ['Service, e.g. shopify', 'Serviço, ex.: shopify'],
    ['PIN (6–12 digits)', 'PIN (6–12 dígitos)'],
    ['name must be 1–80 characters', 'o nome deve ter de 1 a 80 caracteres'],
    ['expires on (date)', 'expira em (data)'],
    ['Said on', 'Dito em'],
    ['30-day session', 'sessão de 30 dias'],
    ['PNG, JPEG or WebP images only', 'somente imagens PNG, JPEG ou WebP'],
    ['Application id', 'ID do aplicativo'],
    ['my API', 'minha API'],
    ['Chargeback', 'Estorno'],
    ['Dispatcher', 'Despachante'],
    ['main · 2 env · 1 key', 'main · 2 amb. · 1 key'],
    ['Continue with Google', 'Continuar com o Google'],
    ['Telegram bot', 'Bot do Telegram'],
    ['TAVEL did not load', 'O TAVEL não carregou'],
    ['sends rAYL', 'envia rAYL'],
    ['agents using kuvex now', 'agentes usando o kuvex agora'],
    ['renewed by kuvex', 'renovado pelo kuvex'],
    ['kuvex panel', 'painel kuvex'],
    ['no key · QIM → Keys', 'sem chave · QIM → Chaves'],
    ['Resize left drawer', 'Redimensionar gaveta left'],
  ])('%s → %s', (en, portugues) => {
    // A text that matches no entry comes back as null, so a failing row with null means a lost or
    // changed key rather than poor wording.
    expect(t(en)).toBe(portugues);
  });

  it('keeps English where it has no entry', () => {
    // These words are on the omission list but also occur inside translated texts, such as "Menu
    // do mixer" and "tempo do mixer"; only the bare word has no entry.
    for (const en of ['Mixer', 'Hub', 'Avatar', 'Tempo', 'Postal']) expect(t(en)).toBeNull();
  });

  // Each check fixes a fragment or an opening, which leaves the rest of the sentence open to
  // rewording. A missing entry still fails, because null contains no text to match.
  it('names places of the panel and of other products as the conventions fix', () => {
    // Follows the table, where "Inbox" is "Caixa de entrada"; inside the sentence it is written in
    // lower case.
    expect(t('Check your inbox — the code is on its way.')).toMatch(/^Confira sua caixa de entrada — /);
    expect(t('Almost monochrome (50% saturation, the floor of the range), dot matrix — pedigree: a phone with an LED grid')).toContain('50% de saturação');
    // "Test connection" names something the user is told to tap, so the sentence quotes it in
    // Portuguese as "Testar conexão" and keeps its capital letter.
    expect(t('bot token checked, but the Telegram webhook is not set · tap Test connection — the hub sets it again')).toContain('toque em Testar conexão');
    // "Issued keys" is a place in the panel, so its capital letter survives in the middle of the
    // sentence.
    expect(t('one agent key for every tunnel · revoke it under Issued keys')).toContain('revogue em Chaves emitidas');
    expect(t('service: pick one from the list (“Other” for any other)')).toContain('(“Outro” para qualquer outro)');
    // The question mark is escaped because it would otherwise make the letter before it optional
    // instead of matching the sign itself.
    expect(t('revoke this key everywhere? agents using it lose access at once')).toMatch(/^revogar esta chave em todo lugar\? /);
    // The path name "Keys" stays as the other site shows it; the sentence around it is Portuguese.
    expect(t('fal dashboard → Keys. Create a new key, then delete the old one.')).toMatch(/^Painel da fal → Keys\. /);
    expect(t('Telnyx portal → Auth → API Keys. Create a new key and delete the old one.')).toMatch(/^Portal da Telnyx → Auth → API Keys\. /);
    // Here the path is translated, "Configurações → chaves de API", while the two checks above
    // keep "Keys" and "API Keys" in English. The treatment belongs to the single entry, so it
    // can't be derived from the neighbouring texts.
    expect(t('OpenAI platform → Settings → API keys. Create a new secret key and revoke the old one.')).toMatch(/^Plataforma OpenAI → Configurações → chaves de API\. /);
    // "pull" and "loop" stay as loanwords, and only the cable becomes "cabo".
    expect(t('this agent connects through the cable pull loop — the hub hands out the loop script')).toContain('este agente se conecta pelo loop de pull do cabo');
    // The icon's name is translated, "Compartilhar", where the Mongolian catalogue keeps "Share"
    // for the same text.
    expect(t('Tap the Share icon on the bottom Safari bar.')).toMatch(/^Toque no ícone Compartilhar /);
    // The word "key" means a key on the keyboard here, hence "tecla". Elsewhere in this file it is
    // an access key and becomes "chave", as in "Copiar chave", so one replacement for both would
    // make this sentence wrong.
    expect(t('Commands and shortcuts for the agents of ixo. A key asks once, then the agent picks the command up.')).toContain('Uma tecla pede uma vez');
    // "bridge" is kept in English and treated as feminine, which the opening "Sua própria" depends
    // on.
    expect(t('Your own bridge · any service that sends and receives JSON')).toMatch(/^Sua própria bridge · /);
  });
});
