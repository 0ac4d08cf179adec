// The vault module, loaded on first use: its own chunk, imported by the QIM module and loaded by
// the account drawer with the QIM and account-security modules. Nothing outside imports the
// files of this folder but this one.
export { Sejf, type SejfProps } from './zastepczy.tsx';
