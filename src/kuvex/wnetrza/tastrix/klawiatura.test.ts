/*
 * Tables of cases for the two functions that interpret a key press. The first takes a key and a
 * ready answer to whether the user is typing, so plain objects are enough for it. The second works
 * that answer out from the event's target and needs real elements in the page. The component
 * passes the result of the second into the first.
 */
import { describe, expect, it } from 'vitest';
import { klawiszKlawiatury, piszeW } from './klawiatura.ts';

/**
 * No modifier held unless a case says so.
 */
const klawisz = (key: string, o: Partial<KeyboardEvent> = {}) => ({ key, ctrlKey: false, altKey: false, metaKey: false, ...o });

describe('klawiszKlawiatury', () => {
  it.each<[string, ReturnType<typeof klawisz>, boolean, unknown]>([
    ['1 is the first agent', klawisz('1'), false, { co: 'agent', nr: 0 }],
    ['9 is the ninth agent', klawisz('9'), false, { co: 'agent', nr: 8 }],
    ['0 is nothing', klawisz('0'), false, null],
    ['n is new session', klawisz('n'), false, { co: 'komenda', verb: 'new_session' }],
    ['N is new session', klawisz('N'), false, { co: 'komenda', verb: 'new_session' }],
    ['c is compact', klawisz('c'), false, { co: 'komenda', verb: 'compact' }],
    ['L is clear', klawisz('L'), false, { co: 'komenda', verb: 'clear' }],
    ['Enter sends', klawisz('Enter'), false, { co: 'wyslij' }],
    ['Escape goes back', klawisz('Escape'), false, { co: 'wstecz' }],
    ['another letter is nothing', klawisz('x'), false, null],
    ['a named key is nothing', klawisz('ArrowLeft'), false, null],
    ['Ctrl+C is the browser\'s', klawisz('c', { ctrlKey: true }), false, null],
    ['Alt+1 is the browser\'s', klawisz('1', { altKey: true }), false, null],
    ['Meta+Enter is the browser\'s', klawisz('Enter', { metaKey: true }), false, null],
    ['typing, N is a letter', klawisz('N'), true, null],
    ['typing, Escape is the field\'s', klawisz('Escape'), true, null],
  ])('%s', (_, e, pisze, wynik) => {
    // Compared by structure, since each press yields a new object; null means the key is left
    // alone.
    expect(klawiszKlawiatury(e, pisze)).toEqual(wynik);
  });
});

describe('piszeW', () => {
  // Replaces the whole body, so no element from an earlier case can be an ancestor of the target.
  const w = (html: string, wybor: string) => {
    document.body.innerHTML = html;
    return document.querySelector(wybor)!;
  };
  // Several targets are nested inside the field or button, which shows that the ancestors count.
  // The button appears with both Enter and a letter, because only Enter belongs to it.
  it.each<[string, string, string, string, boolean]>([
    ['a text field', '<input id="x">', '#x', 'N', true],
    ['a text area', '<textarea id="x"></textarea>', '#x', 'N', true],
    ['a select', '<select id="x"></select>', '#x', '1', true],
    ['inside an editable block', '<div contenteditable="true"><b id="x">a</b></div>', '#x', 'c', true],
    ['a block not editable', '<div contenteditable="false"><b id="x">a</b></div>', '#x', 'c', false],
    ['Enter on a button', '<button><span id="x">a</span></button>', '#x', 'Enter', true],
    ['Enter on a link', '<a href="#"><span id="x">a</span></a>', '#x', 'Enter', true],
    ['a letter on a button', '<button id="x">a</button>', '#x', 'N', false],
    ['Enter on the page', '<div id="x"></div>', '#x', 'Enter', false],
  ])('%s', (_, html, wybor, key, wynik) => {
    expect(piszeW({ key, target: w(html, wybor) })).toBe(wynik);
  });
});
