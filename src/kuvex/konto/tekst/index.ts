// The text module: which of the hub's messages may reach users. The QIM module imports it; nothing
// outside imports the files of this folder but this one.
export { PRZYDOMEK, tekstPubliczny } from './publiczny.ts';
