// Titles of journal events and phrases of the agent tools, as the journal screen and the agent
// sheets show them.
import { zTabeli } from './tabela.ts';

/**
 * Keys are event names as they stand in journal entries. "tool.call" is absent because its title
 * is built from the tool's name. A key added here also overrides an entry of the same name in
 * OPISY_ZDARZEN.
 */
export const ZDARZENIA: Readonly<Record<string, string>> = {
  'port.initialize': 'Agent port connected',
  'port.poll': 'Inbox check',
  'line.mode': 'Tunnel mode changed',
  'line.rename': 'Tunnel renamed',
  'shell.edit': 'Shell edited',
  'shell.wear': 'Shell worn',
  'agent.add': 'Agent added',
  'agent.remove': 'Agent removed',
  'vault.get': 'Vault entry fetched',
  'vault.reveal': 'Vault entry revealed',
  'vault.denied': 'Vault access refused',
  'vault.put': 'Vault entry saved',
  'vault.update': 'Vault entry updated',
  'vault.delete': 'Vault entry removed',
  'plug.add': 'Plugged into OPS',
  'plug.remove': 'Unplugged from OPS',
  'plug.get': 'Connector read by the agent',
  'plug.token': 'Connector token changed',
  'plug.enable': 'Connector turned on for this kuv',
  'plug.disable': 'Connector turned off for this kuv',
  'plug.oauth': 'Connector signed in',
  'plug.refresh': 'Connector sign-in renewed',
  'antenna.attach': 'Agent went on air',
  'antenna.takeover': 'Agent took over the antenna',
  'antenna.handover': 'Antenna handed over',
  'antenna.release': 'Antenna released',
  'antenna.exhausted': 'Agent capacity exhausted',
  'antenna.detach': 'Agent disconnected from the antenna',
  'key.issue': 'Key issued',
  'key.revoke': 'Key revoked',
  'qim.alloc': 'QIM allocation changed',
  'wallet.slider': 'Billing setting changed',
  'wire.attach': 'Channel connected',
  'wire.detach': 'Channel disconnected',
  'oauth.consent': 'Connector access approved',
  'oauth.replay': 'Reused authorization blocked',
  'oauth.token': 'Connector key issued',
  'oauth.refresh': 'Connector key renewed',
  'oauth.refresh_replay': 'Reused connector renewal blocked',
  'oauth.refresh_revoked': 'Connector renewal blocked after key revocation',
  'rider.put': 'Rider rule added',
  'rider.retire': 'Rider rule retired',
  'master.pass': 'MASTER passed a result',
  'master.block': 'MASTER stopped a result twice in a row',
  'mail.in': 'Mail received',
  'mail.read': 'Mail read',
  'account.put': 'Channel account saved',
  'cable.crossfade': 'Backup agent took over',
  'cue.raised': 'Decision requested',
  'cue.chosen': 'Decision made',
  'cue.default': 'Default decision used',
  'cable.command': 'Command sent to an agent',
  'cable.command_done': 'Agent answered a command',
  'talk.floor_taken': 'Started talking in rTALK',
  'talk.floor_released': 'Stopped talking in rTALK',
};

/**
 * Each phrase must read well after "Tool call · ", as in "Tool call · reads the tunnel". Keys such
 * as "rDM_send" contain capitals, and their lowercased forms are not keys here.
 */
export const NARZEDZIA: Readonly<Record<string, string>> = {
  line_read: 'reads the tunnel',
  line_inbox: 'reads the tunnel inbox',
  line_send: 'writes from the tunnel',
  line_attach: 'plugs into the tunnel',
  line_handover: 'hands over the antenna',
  line_release: 'releases the antenna',
  line_skip: 'skips a message',
  line_wiring_list: 'checks channels',
  vault_get: 'read from the vault',
  vault_list: 'browses the vault',
  connector_get: 'reads a connector',
  connector_list: 'browses connectors',
  kuv_setup_get: 'reads the kuv setup',
  kuv_setup_set: 'publishes the encryption key',
  ledger_list: 'reads the ledger',
  ledger_get: 'reads a ledger entry',
  wallet_state: 'reads the balance',
  shell_get: 'reads the shell and SOUL.md',
  shell_set: 'changes the shell',
  ops_list: 'reads the ops catalog',
  mixer_state: 'reads the mixer strip',
  device_list: 'reads the devices',
  vault_put: 'vault write',
  vault: 'vault',
  qim_put: 'QIM write',
  qim_get: 'reads QIM',
  qim: 'QIM',
  memory: 'memory',
  switch: 'antenna handover',
  cable: 'agent cable',
  shell: 'shell',
  ledger: 'Ledger',
  mode: 'tunnel mode',
  mail_send: 'sends mail',
  mail_read: 'reads mail',
  cable_report_limits: 'reports limits',
  rDM_send: 'sends rDM',
  rIRC_post_message: 'posts on rIRC',
  rAYL_send: 'sends rAYL',
  rRAG_search: 'searches memory',
};

/**
 * Returns null for a missing, empty or unknown tool name, which lets the caller choose its own
 * wording.
 */
export function slowoNarzedzia(narzedzie: string | null | undefined): string | null {
  if (!narzedzie) return null;
  // The name is tried as given before it is lowercased, because some keys have capitals.
  // "VAULT_GET" is tried again as "vault_get", whose phrase is "read from the vault".
  return zTabeli(NARZEDZIA, narzedzie) ?? zTabeli(NARZEDZIA, narzedzie.toLowerCase()) ?? null;
}

/**
 * The tool name matters only for "tool.call"; with other events it is ignored.
 */
export function tytulZdarzenia(zdarzenie: string, narzedzie?: string | null): string {
  if (zdarzenie === 'tool.call') {
    const fraza = slowoNarzedzia(narzedzie);
    // An unknown tool still gets the plain title, so its raw name does not reach the screen.
    return fraza ? `Tool call · ${fraza}` : 'Tool call';
  }
  // Events outside the table share one neutral title, so a new kind of event shows up before
  // anyone has named it.
  return zTabeli(ZDARZENIA, zdarzenie) ?? 'Activity recorded';
}

/** Labels of events the shared table does not know, which the journal screens still name. */
export const OPISY_ZDARZEN: Readonly<Record<string, string>> = {
  'antenna.pin_expired': 'Antenna stays pinned · its agent went quiet',
};

/**
 * The label of a journal entry. The shared titles win: an event they list, and every tool call,
 * keeps its shared label whatever this table says.
 */
export function opisZdarzenia(wpis: { event: string; tool?: string | null }): string {
  const { event, tool } = wpis;
  // "tool.call" needs its own check because ZDARZENIA does not list it, and an entry in the local
  // table could otherwise replace its title. Object.hasOwn looks at the table's own keys only, so
  // an event named like an inherited property, such as "toString", is not mistaken for a listed
  // one.
  if (event !== 'tool.call' && !Object.hasOwn(ZDARZENIA, event)) {
    // "antenna.pin_expired" takes this path: the shared table lacks it and the local one names it.
    const wlasny = zTabeli(OPISY_ZDARZEN, event);
    if (wlasny !== undefined) return wlasny;
  }
  // Reached by listed events, by tool calls and by events that neither table knows; the last group
  // ends as "Activity recorded".
  return tytulZdarzenia(event, tool);
}
