import { STRIP_SWATCHES, swatchRing } from '../../../src/screens/designer/colorStrip';

describe('the colour strip', () => {
  it('offers the eleven colours, each by its lower-cased name, "blue" to "white"', () => {
    expect(STRIP_SWATCHES.map((swatch) => swatch.color)).toEqual([
      'blue',
      'red',
      'green',
      'black',
      'brown',
      'teal',
      'silver',
      'purple',
      'gray',
      'orange',
      'white',
    ]);
    expect(new Set(STRIP_SWATCHES.map((swatch) => swatch.label)).size).toBe(11);
  });

  it.each([
    ['red', 'red', '#66CCFC'],
    ['white', 'white', '#66CCFC'],
    ['white', '#fff', '#000'],
    ['white', 'red', '#000'],
    ['teal', 'red', 'teal'],
    ['black', '#000', 'black'],
    ['blue', 'Blue', '#66CCFC'],
  ])('rings the %s swatch, with %s in use, in %s', (swatch, current, ring) => {
    expect(swatchRing(swatch, current)).toBe(ring);
  });
});
