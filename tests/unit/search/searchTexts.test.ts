import { cartCreatedText, dottedHotline } from '../../../src/screens/search/cartCreatedText';
import { copyText, toggleCopyEntry } from '../../../src/screens/search/copyText';
import { highlightWords, splitHighlights } from '../../../src/screens/search/highlight';
import type { SimRecord } from '../../../src/store/serverModels';

const marked = (text: string, words: string[]) =>
  splitHighlights(text, words)
    .filter((piece) => piece.marked)
    .map((piece) => piece.text);

describe('the highlight words', () => {
  it.each([
    ['', []],
    ['090*8888', ['090', '8888']],
    ['*68', ['68']],
    ['0914*', ['0914']],
    ['09**88', ['09', '88']],
  ])('of %j are %j', (pattern, words) => {
    expect(highlightWords(pattern)).toEqual(words);
  });

  it.each([
    ['0909.128.888', ['090', '8888'], ['090', '8.888']],
    ['0912.345.678', ['88'], []],
    ['0988.888.123', ['888'], ['88.888']],
    ['0912.686.868', ['68'], ['686.868']],
    ['0912.345.678', [], []],
  ])('mark in %s for %j: %j', (alias, words, expected) => {
    expect(marked(alias, words)).toEqual(expected);
  });

  it('keeps every character of the number, in order', () => {
    const pieces = splitHighlights('0909.128.888', ['12']);
    expect(pieces.map((piece) => piece.text).join('')).toBe('0909.128.888');
    expect(pieces).toEqual([
      { text: '0909.', marked: false },
      { text: '12', marked: true },
      { text: '8.888', marked: false },
    ]);
  });
});

describe('the clipboard text', () => {
  const entries = [
    { id: 1, alias: '0912.000.001', collaboratorPrice: 1_500_000, websitePrice: 2_000_567 },
    { id: 2, alias: '0912.000.002', collaboratorPrice: 499, websitePrice: 12_345_499 },
  ];

  it.each([
    [false, 'collaboratorPrice', '0912.000.001 = 1500k\n0912.000.002 = 0k\n'],
    [true, 'collaboratorPrice', '0912.000.001 = 1,500k\n0912.000.002 = 0k\n'],
    [false, 'websitePrice', '0912.000.001 = 2001k\n0912.000.002 = 12345k\n'],
    [true, 'websitePrice', '0912.000.001 = 2,001k\n0912.000.002 = 12,345k\n'],
  ] as const)('in unit K %p with %s is one line per number', (inUnitK, price, text) => {
    expect(copyText(entries, price, inUnitK)).toBe(text);
  });

  it('follows the order chosen, and a second tick takes the number out', () => {
    const record = (id: number): SimRecord => ({
      id,
      alias: `a${id}`,
      websitePrice: 1000,
      collaboratorPrice: 2000,
      note: 'not copied',
    });
    let selection = toggleCopyEntry([], record(3));
    selection = toggleCopyEntry(selection, record(1));
    expect(selection).toEqual([
      { id: 3, alias: 'a3', websitePrice: 1000, collaboratorPrice: 2000 },
      { id: 1, alias: 'a1', websitePrice: 1000, collaboratorPrice: 2000 },
    ]);
    expect(toggleCopyEntry(selection, record(3)).map((entry) => entry.id)).toEqual([1]);
  });
});

describe('the created-cart message', () => {
  it.each([
    ['0901000000', '0901.000.000'],
    ['1900123456', '1900.123.456'],
    ['19001234', '1900.123.4'],
    ['09012345678', '0901.234.5678'],
  ])('writes the hotline %s as %s', (hotline, dotted) => {
    expect(dottedHotline(hotline)).toBe(dotted);
  });

  it('ends with the dotted hotline and " ."', () => {
    expect(cartCreatedText('0901000000')).toBe(
      'Bạn đã tạo đơn hàng thành công. Chúng tôi sẽ check và phản hồi lại đơn hàng sớm nhất, hoặc liên hệ: 0901.000.000 .',
    );
  });
});
