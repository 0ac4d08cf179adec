/*
 * Renders one paragraph into #app, or nothing without that element.
 */
import { render } from 'preact';
const el = document.getElementById('app');
if (el) render(<p>kuvex</p>, el);
