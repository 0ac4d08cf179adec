/*
 * Holds the Khmer catalogue to its list of untranslated texts, its chosen wordings and its
 * sentence endings. Most checks read the JSON entries by key; the lookup from tlumacz is used only
 * where the answer for a text on the page matters. The ending and placeholder checks cover the
 * whole catalogue, so they also bind entries that no row mentions.
 */
import { describe, expect, it } from 'vitest';
import km from '../../../../i18n/km.json' with { type: 'json' };
import { bledyZmiennych } from './pomoc.ts';
import { bezWpisu, tlumacz } from './pokrycie.ts';

/**
 * Typed as a plain string map so that the table and the loop can index it with a variable; a
 * missing key gives undefined at run time and fails its comparison.
 */
const k = km as Record<string, string>;
const t = tlumacz(km);

// The texts Khmer writes exactly as in English.
const JAK_PO_ANGIELSKU = [
  '+ 1 GB', '+ Shell', '− 1 GB', 'CYBER', 'DOT', 'English', 'esc', 'Eyes', 'graph rag',
  'graph rag · mcp · api', 'Grotesk', 'Hub', 'Humanist', 'INK', 'PIN', 'powerful, unlock, !',
  'sans', 'Slab', 'SMS (Telnyx)', 'SMS (Twilio)', 'hermes agent · H', 'hermes agent · L', 'Postal',
  'Resend',
  // Extension keys written as in English.
  'Ext. Comm', 'Int. Comm', 'IP', 'Kuvex Pro', 'ledger', 'Ledger', 'Ledger · {0}', 'MASTER', 'PTT',
  'PTT · rTALK', 'RIDER', 'vault', 'Vault', 'Vault · {0}', 'vs',
  // Extension keys written as in English.
  'GB', 'Kuvs',
  // Extension keys of the newer screens written as in English.
  'API', 'MCP', 'SHELL · ledger',
];

describe('Khmer catalogue', () => {
  it('leaves out exactly the 44 texts Khmer writes as in English', () => {
    // Checked apart from the comparison below, so a change that alters the list and the catalogue
    // in step still has to update this number and the title.
    expect(JAK_PO_ANGIELSKU).toHaveLength(44);
    expect(bezWpisu(km).sort()).toEqual([...JAK_PO_ANGIELSKU].sort());
  });

  // Many rows move the placeholder behind the noun: '{0} bus' is stored as 'ប៊ុស {0}'. With two
  // placeholders the order still holds, as in '{0} volume {1}%', where {0} stays ahead of {1}.
  // Numerals are part of the wording: 'at most 50 rules' uses Khmer digits, while '256 KB' keeps
  // its Latin ones.
  it.each([
    ['{0} bus', 'ប៊ុស {0}'],
    ['{0} bus {1}', 'ប៊ុស {0} {1}'],
    ['{0} tempo down', 'បន្ថយល្បឿន {0}'],
    ['{0} tempo up', 'បង្កើនល្បឿន {0}'],
    ['{0} volume {1}%', 'កម្រិតសំឡេង {0} {1}%'],
    ['{0} · {1} in Eyes', '{0} · {1} ក្នុង Eyes'],
    ['{0} — channel strip', '{0} — ឆានែលស្ទ្រីប'],
    ['“{0}” added · it is on the list below', 'បានបន្ថែម “{0}” · វាមាននៅក្នុងបញ្ជីខាងក្រោម'],
    ['Strips · {0}', 'ស្ទ្រីប · {0}'],
    ['this kuv', 'kuv នេះ'],
    ['Create kuv', 'បង្កើត kuv'],
    ['All kuvs', 'kuvs ទាំងអស់'],
    ['Menu — all kuvs', 'MENU — kuvs ទាំងអស់'],
    ['all OPS', 'OPS ទាំងអស់'],
    ['hub did not respond', 'Hub មិនឆ្លើយតប'],
    ['Shell — Soul, Head, Eyes, Living, Ledger', 'SHELL — SOUL, HEAD, Eyes, LIVING, Ledger'],
    ['Ledger of this tunnel', 'Ledger នៃផ្លូវរូងនេះ'],
    ['your own key', 'សោផ្ទាល់ខ្លួនរបស់អ្នក'],
    ['no master key', 'គ្មានសោរមេ'],
    ['From Vault', 'ពី Vault'],
    ['Search QIM', 'ស្វែងរក QIM'],
    ['Free socket — add an agent', 'រន្ធទំនេរ — បន្ថែមភ្នាក់ងារ'],
    ['You are on air', 'អ្នកកំពុងផ្សាយ'],
    ['Take off air', 'ឈប់ផ្សាយ'],
    ['antenna handover', 'ការប្រគល់អង់តែន'],
    ['mixer menu', 'Menu មិក្សឺ'],
    ['Bus · A, MASTER or B', 'ឡានក្រុង · A, MASTER ឬ B'],
    ['Hold to talk', 'ចុចសង្កត់ដើម្បីនិយាយ'],
    ['Connector signed in', 'Connector បានចូលគណនី'],
    ['Sign out everywhere', 'ចាកចេញគ្រប់ទីកន្លែង'],
    ['Rider full', 'RIDER ពេញ'],
    ['rider rules', 'ច្បាប់ RIDER'],
    ['Add to rider', 'បន្ថែមទៅ rider'],
    ['Archive', 'ទុកក្នុងប័ណ្ណសារ'],
    ['Archived', 'បានទុកក្នុងប័ណ្ណសារ'],
    ['ixo — the god agent, hold to talk', 'ixo — ភ្នាក់ងារព្រះ សង្កត់ដើម្បីនិយាយ'],
    ['Agent added', 'បានបន្ថែមភ្នាក់ងារ'],
    ['Antenna handed over', 'អង់តែនត្រូវបានប្រគល់'],
    ['Loading', 'កំពុងផ្ទុក'],
    ['Logging in…', 'កំពុងចូលគណនី…'],
    ['No key', 'គ្មានសោរ'],
    ['could not load this screen', 'មិនអាចផ្ទុកអេក្រង់នេះបានទេ'],
    ['account unavailable', 'គណនីមិនអាចប្រើបាន'],
    ['Retry', 'ព្យាយាមម្តងទៀត'],
    ['Try again', 'ព្យាយាមម្តងទៀត'],
    ['my API', 'API របស់ខ្ញុំ'],
    ['Add', 'បន្ថែម'],
    ['ADD', 'បន្ថែម'],
    ['Settings', 'ការកំណត់'],
    ['token', 'ថូខឹន'],
    ['Token', 'តូខឹន'],
    ['trail', 'ដានស្នាម'],
    ['Trail', 'ដានតាមដាន'],
    ['in and out', 'ចូល និងចេញ'],
    ['kuvex panel', 'ផ្ទាំង kuvex'],
    ['port name', 'ឈ្មោះច្រក'],
    ['at most 50 rules', 'អតិបរមា ៥០ ច្បាប់'],
    ['at most 10 sources per tunnel', 'អតិបរមា ១០ ប្រភពក្នុងមួយផ្លូវរូង'],
    ['image over 256 KB', 'រូបភាពលើស 256 KB'],
    ['Each tunnel has its own shell.', 'ផ្លូវរូងនីមួយៗមានសែលផ្ទាល់ខ្លួន។'],
  ])('%s → %s', (klucz, wartosc) => {
    expect(k[klucz]).toBe(wartosc);
  });

  it('closes sentences with "។" and yes-or-no questions with "ឬ?"', () => {
    // The question here follows a '·', so the ending is tested on the whole text and not on a
    // separate sentence.
    expect(k['revealing is written to the Ledger · continue?']).toMatch(/បន្តឬ\?$/);
    for (const [klucz, wartosc] of Object.entries(k)) {
      // Equality of two booleans makes the rule run both ways: '។' is required after a key ending
      // in '.', and refused after a key that ends in anything else.
      expect(wartosc.endsWith('។'), klucz).toBe(klucz.endsWith('.'));
      // This rule runs one way and looks at nothing but the final '?'. It cannot tell kinds of
      // question apart, so a new key asking "which" or "how many" would also need a text ending in
      // 'ឬ?'.
      if (klucz.endsWith('?')) expect(wartosc, klucz).toMatch(/ឬ\?$/);
    }
  });

  it('translates menu words of outside paths and browser items inside their quotes', () => {
    // The site name stays and the menu words after it are translated, unlike a catalogue that
    // leaves such paths in English. The browser item in the next check keeps its straight quotes
    // round the translated name.
    expect(k['GitHub → Settings → Developer settings → Personal access tokens. Generate a new token with the same scopes and delete the old one.']).toMatch(/^GitHub → ការកំណត់ → ការកំណត់អ្នកអភិវឌ្ឍន៍ → /);
    expect(k['Pick "Add to Home Screen".']).toContain('"បន្ថែមទៅអេក្រង់ដើម"');
    expect(k['session expired · log in again']).toContain('សូមចូលម្តងទៀត');
  });

  it('leaves the coverage words English on the page', () => {
    expect(t('Eyes')).toBeNull();
    expect(t('Hub')).toBeNull();
    // Traced through the key '{0} bus': {0} is 'Agents', which becomes 'ភ្នាក់ងារ' and lands after
    // 'ប៊ុស'. The two null answers above belong to texts listed in JAK_PO_ANGIELSKU.
    expect(t('Agents bus')).toBe('ប៊ុស ភ្នាក់ងារ');
  });

  it('keeps every placeholder in the key’s order', () => {
    // Matters most for entries that turn the word order round, since a swapped {0} and {1} would
    // put values in each other's places.
    expect(bledyZmiennych(k)).toEqual([]);
  });
});
