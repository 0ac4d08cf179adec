// The Language level of the account drawer.
export { WyborJezyka } from './WyborJezyka.tsx';
