// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { gradeLine } from './grade';

describe('gradeLine', () => {
  it.each([
    ['5', ['x'], 'card', { grade: '5A级景区', classes: [] }],
    [4, [], 'head', { grade: '4A景区', classes: [] }],
    ['3', [], 'head', { grade: '3A景区', classes: [] }],
    ['2', ['x'], 'card', { grade: '', classes: [] }],
    ['1', ['x'], 'head', { grade: '', classes: [] }],
    ['0', ['省五星级乡村旅游点'], 'card', { grade: '', classes: ['省五星级乡村旅游点\u00a0\u00a0'] }],
    ['', ['a', 'b'], 'head', { grade: '', classes: ['a', 'b'] }],
    ['0', '', 'head', { grade: '', classes: [] }],
  ] as const)('star %j with %j (%s)', (star, classes, form, want) => {
    expect(gradeLine(star, classes, form)).toEqual(want);
  });

  it('sanitises class names', () => {
    expect(gradeLine('0', ['<b>乡村</b><img src=x onerror=alert(1)>'], 'head').classes[0]).toBe('<b>乡村</b><img src="x">');
  });
});
