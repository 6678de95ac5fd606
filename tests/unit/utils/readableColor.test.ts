import { contrastOnWhite, readableOnWhite } from '../../../src/utils/readableColor';

const channels = (hex: string): [number, number, number] =>
  [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)) as [number, number, number];

describe('readable text colours on white', () => {
  it.each(['#1890FF', '#BBBBBB', '#52C41A', '#FAAD14', '#03A8A7', '#2ecc71'])(
    'darkens the status colour %s just enough to be read, keeping its hue',
    (color) => {
      const readable = readableOnWhite(color);
      expect(contrastOnWhite(channels(readable))).toBeGreaterThanOrEqual(4.5);
      // One step lighter would not be readable any more.
      expect(
        contrastOnWhite(channels(readable).map((c) => Math.min(255, Math.ceil(c / 0.9))) as [number, number, number]),
      ).toBeLessThan(4.5);
      // Every channel shrinks by the same factor, so the two strongest keep their proportion.
      const order = (rgb: number[]) => [0, 1, 2].sort((a, b) => rgb[b] - rgb[a]);
      const [first, second] = order(channels(color));
      expect(order(channels(readable)).slice(0, 2)).toEqual([first, second]);
      expect(channels(readable)[second] / channels(readable)[first]).toBeCloseTo(
        channels(color)[second] / channels(color)[first],
        1,
      );
    },
  );

  it.each(['#5C6979', '#000000', 'rgb(0,122,255)', 'red'])('leaves %s as it is', (color) => {
    expect(readableOnWhite(color)).toBe(color);
  });
});
