import { fitPicture, UNMEASURED_FIT } from '../../../src/screens/designer/pictureFit';

describe('fitting a template picture whole into the preview area', () => {
  it.each([
    {
      case: 'a tall picture in a wide area, by height',
      area: [400, 300],
      picture: [750, 1000],
      fit: { width: 225, height: 300, scale: 0.3 },
    },
    {
      case: 'a square picture in a narrow area, by width',
      area: [300, 500],
      picture: [800, 800],
      fit: { width: 300, height: 300, scale: 0.375 },
    },
    {
      case: 'a wide picture in a tall area, by width',
      area: [300, 600],
      picture: [1200, 600],
      fit: { width: 300, height: 150, scale: 0.25 },
    },
    {
      case: "a picture of the area's own shape, by width",
      area: [375, 500],
      picture: [750, 1000],
      fit: { width: 375, height: 500, scale: 0.5 },
    },
  ])('fits $case', ({ area, picture, fit }) => {
    const result = fitPicture({ width: area[0], height: area[1] }, { width: picture[0], height: picture[1] });
    expect(result.width).toBeCloseTo(fit.width, 9);
    expect(result.height).toBeCloseTo(fit.height, 9);
    expect(result.scale).toBeCloseTo(fit.scale, 9);
  });

  it.each([
    [
      { width: 0, height: 0 },
      { width: 800, height: 800 },
    ],
    [
      { width: 375, height: 0 },
      { width: 800, height: 800 },
    ],
    [
      { width: 375, height: 500 },
      { width: 0, height: 800 },
    ],
  ])('draws nothing and keeps scale 1 before the area %p is measured', (area, picture) => {
    expect(fitPicture(area, picture)).toEqual(UNMEASURED_FIT);
    expect(UNMEASURED_FIT.scale).toBe(1);
  });
});
