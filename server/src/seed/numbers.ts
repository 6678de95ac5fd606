import { aliasOf } from '../numbers/digits';
import { telcos, type Telco } from '../numbers/telcos';
import type { Category } from '../reference/records';
import type { Random } from './random';

export interface NumberSeed {
  number: string;
  alias: string;
  telcoId: number;
  categoryId: number | null;
  agencyIndex: number;
  websitePrice: number;
  collaboratorPrice: number;
  paymentPackage: 'TT' | 'TS' | 'KIT';
  packOfData: string;
  pledgePrice: number | null;
  pledgeMonths: number | null;
  pledgeExpDate: number | null;
  note: string;
}

const digit = (random: Random): string => String(random.int(0, 9));
const digits = (random: Random, count: number): string => Array.from({ length: count }, () => digit(random)).join('');
const run = (random: Random, length: number): string => {
  const start = random.int(0, 10 - length);
  return Array.from({ length }, (_, k) => String(start + k)).join('');
};

/** Ways of drawing the last seven digits, with their weight and price range in dong. */
interface Style {
  weight: number;
  tail(random: Random): string;
  price: [number, number];
}

const styles: readonly Style[] = [
  { weight: 50, tail: (r) => digits(r, 7), price: [100_000, 3_000_000] },
  { weight: 1, tail: (r) => digits(r, 2) + digit(r).repeat(5), price: [50_000_000, 500_000_000] },
  { weight: 3, tail: (r) => digits(r, 3) + digit(r).repeat(4), price: [10_000_000, 200_000_000] },
  { weight: 6, tail: (r) => digits(r, 4) + digit(r).repeat(3), price: [1_000_000, 50_000_000] },
  {
    weight: 3,
    tail: (r) => {
      const abc = digits(r, 3);
      return digit(r) + abc + abc;
    },
    price: [3_000_000, 80_000_000],
  },
  {
    weight: 5,
    tail: (r) => {
      const ab = digits(r, 2);
      return digits(r, 3) + ab + ab;
    },
    price: [800_000, 20_000_000],
  },
  {
    weight: 5,
    tail: (r) => {
      const a = digit(r);
      const b = digit(r);
      return digits(r, 3) + a + a + b + b;
    },
    price: [800_000, 15_000_000],
  },
  {
    weight: 5,
    tail: (r) => {
      const a = digit(r);
      const b = digit(r);
      return digits(r, 3) + a + b + b + a;
    },
    price: [600_000, 10_000_000],
  },
  { weight: 3, tail: (r) => digits(r, 3) + run(r, 4), price: [2_000_000, 60_000_000] },
  { weight: 5, tail: (r) => digits(r, 4) + run(r, 3), price: [500_000, 8_000_000] },
  { weight: 5, tail: (r) => digits(r, 5) + r.pick(['68', '86']), price: [500_000, 10_000_000] },
  { weight: 5, tail: (r) => digits(r, 5) + r.pick(['39', '79']), price: [500_000, 10_000_000] },
  { weight: 4, tail: (r) => digits(r, 5) + r.pick(['38', '78']), price: [400_000, 6_000_000] },
  { weight: 5, tail: (r) => digits(r, 3) + String(r.int(1960, 2009)), price: [400_000, 5_000_000] },
];

const packages: Readonly<Record<number, readonly string[]>> = {
  1: ['V120B', 'ST90', 'MXH120', 'SD135'],
  2: ['D159V', 'VD89P', 'HEY', 'YOLO100'],
  3: ['C120N', 'MAX90', 'KC90', 'ED100'],
  4: ['Thánh SIM', 'Sim Đỉnh', 'Gói 69k'],
  5: ['Big Kool', 'Beeline 79', 'Gói trẻ'],
};

const notes = [
  'Sim chính chủ, đăng ký thông tin ngay khi mua.',
  'Miễn phí giao sim toàn quốc.',
  'Tặng gói cước tháng đầu.',
  '',
  'Hỗ trợ chuyển vùng miễn phí.',
  'Sim mới 100%, chưa kích hoạt.',
];

const telcoWeights: readonly [Telco, number][] = telcos.map((t) => [t, [40, 25, 20, 9, 6][t.id - 1]]);

function weighted<T>(random: Random, entries: readonly [T, number][]): T {
  const total = entries.reduce((sum, [, w]) => sum + w, 0);
  let roll = random.next() * total;
  for (const [item, w] of entries) {
    roll -= w;
    if (roll < 0) return item;
  }
  return entries[entries.length - 1][0];
}

const roundTo = (value: number, step: number): number => Math.max(step, Math.round(value / step) * step);

function logUniform(random: Random, [min, max]: [number, number]): number {
  return Math.exp(Math.log(min) + random.next() * (Math.log(max) - Math.log(min)));
}

const dayMs = 86_400_000;

/** Draws `count` distinct numbers; the same seed and count give the same stock. */
export function numberSeeds(
  random: Random,
  count: number,
  categories: readonly Category[],
  startedAt: number,
): NumberSeed[] {
  const matchers = [...categories]
    .sort((a, b) => a.priority - b.priority)
    .map((c) => ({ id: c.id, test: new RegExp(c.pattern) }));
  const styleWeights = styles.map((s): [Style, number] => [s, s.weight]);
  const seen = new Set<string>();
  const result: NumberSeed[] = [];
  while (result.length < count) {
    const telco = weighted(random, telcoWeights);
    const style = weighted(random, styleWeights);
    const number = random.pick(telco.prefixes) + style.tail(random);
    if (seen.has(number)) continue;
    seen.add(number);
    const websitePrice = Math.min(500_000_000, roundTo(logUniform(random, style.price), 10_000));
    const paymentPackage = weighted<'TT' | 'TS' | 'KIT'>(random, [
      ['TT', 60],
      ['TS', 25],
      ['KIT', 15],
    ]);
    const pledgeMonths = paymentPackage === 'TS' ? random.pick([6, 12, 24]) : null;
    result.push({
      number,
      alias: aliasOf(number),
      telcoId: telco.id,
      categoryId: matchers.find((m) => m.test.test(number))?.id ?? null,
      agencyIndex: random.next() < 0.8 ? 0 : 1,
      websitePrice,
      collaboratorPrice: Math.min(websitePrice, roundTo(websitePrice * (0.8 + random.next() * 0.1), 10_000)),
      paymentPackage,
      packOfData: random.pick(packages[telco.id]),
      pledgePrice: pledgeMonths ? random.pick([100_000, 200_000, 300_000, 500_000]) : null,
      pledgeMonths,
      pledgeExpDate: pledgeMonths ? startedAt + pledgeMonths * 30 * dayMs : null,
      note: random.pick(notes),
    });
  }
  return result;
}
