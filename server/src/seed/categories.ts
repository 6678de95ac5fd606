import type { Category } from '../reference/records';

/** The shop's number categories, by priority. */
export const categorySeeds: readonly Category[] = [
  { id: 1, code: 'ngu-quy', name: 'Sim ngũ quý', priority: 1, pattern: '(\\d)\\1{4}$', type: 'tail', typeName: 'Sim đuôi đẹp', color: '#D20B15', exam: '0912388888' },
  { id: 2, code: 'tu-quy', name: 'Sim tứ quý', priority: 2, pattern: '^(?!.*(\\d)\\1{4}$).*(\\d)\\2{3}$', type: 'tail', typeName: 'Sim đuôi đẹp', color: '#E8590C', exam: '0983456666' },
  { id: 3, code: 'tam-hoa', name: 'Sim tam hoa', priority: 3, pattern: '^(?!.*(\\d)\\1{3}$).*(\\d)\\2{2}$', type: 'tail', typeName: 'Sim đuôi đẹp', color: '#F59F00', exam: '0905123999' },
  { id: 4, code: 'taxi', name: 'Sim taxi', priority: 4, pattern: '(\\d{3})\\1$', type: 'repeat', typeName: 'Sim lặp', color: '#1890FF', exam: '0912678678' },
  { id: 5, code: 'lap-kep', name: 'Sim lặp kép', priority: 5, pattern: '^(?!.*(\\d)\\1{3}$).*(\\d\\d)\\2$', type: 'repeat', typeName: 'Sim lặp', color: '#1C7ED6', exam: '0978123939' },
  { id: 6, code: 'kep', name: 'Sim kép', priority: 6, pattern: '^(?!.*(\\d)\\1{3}$).*(\\d)\\2(\\d)\\3$', type: 'repeat', typeName: 'Sim lặp', color: '#1971C2', exam: '0936125588' },
  { id: 7, code: 'ganh', name: 'Sim gánh đảo', priority: 7, pattern: '^(?!.*(\\d)\\1{3}$).*(\\d)(\\d)\\3\\2$', type: 'repeat', typeName: 'Sim lặp', color: '#4263EB', exam: '0913246886' },
  { id: 8, code: 'tien-4', name: 'Sim tiến bốn', priority: 8, pattern: '(0123|1234|2345|3456|4567|5678|6789)$', type: 'rise', typeName: 'Sim số tiến', color: '#2F9E44', exam: '0988123456' },
  { id: 9, code: 'tien-3', name: 'Sim tiến ba', priority: 9, pattern: '^(?!.*(0123|1234|2345|3456|4567|5678|6789)$).*(012|123|234|345|456|567|678|789)$', type: 'rise', typeName: 'Sim số tiến', color: '#37B24D', exam: '0977315789' },
  { id: 10, code: 'loc-phat', name: 'Sim lộc phát', priority: 10, pattern: '(68|86)$', type: 'meaning', typeName: 'Sim phong thủy', color: '#03A8A7', exam: '0903151668' },
  { id: 11, code: 'than-tai', name: 'Sim thần tài', priority: 11, pattern: '(39|79)$', type: 'meaning', typeName: 'Sim phong thủy', color: '#FFCB31', exam: '0962403979' },
  { id: 12, code: 'ong-dia', name: 'Sim ông địa', priority: 12, pattern: '(38|78)$', type: 'meaning', typeName: 'Sim phong thủy', color: '#8D6E63', exam: '0946203878' },
  { id: 13, code: 'nam-sinh', name: 'Sim năm sinh', priority: 13, pattern: '(19[6-9]\\d|200\\d)$', type: 'year', typeName: 'Sim năm sinh', color: '#AE3EC9', exam: '0917061995' },
  { id: 14, code: 'thuong', name: 'Sim số thường', priority: 99, pattern: '^\\d+$', type: 'plain', typeName: 'Sim thường', color: '#5C6979', exam: null },
];
