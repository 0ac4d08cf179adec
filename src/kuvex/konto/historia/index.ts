// The balance history under the billing screen of the drawer's Billing level, and the agents
// history of a tunnel's setup panel, with their money texts and kind labels.
export { HistoriaSalda } from './HistoriaSalda.tsx';
export { HistoriaAgentow } from './HistoriaAgentow.tsx';
export * from './historia.ts';
