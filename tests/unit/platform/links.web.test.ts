import * as webLinks from '../../../src/platform/links/index.web';

describe('web links', () => {
  const open = jest.fn();
  const assign = jest.fn();
  const saved = { open: window.open, location: Object.getOwnPropertyDescriptor(window, 'location') };

  beforeAll(() => {
    window.open = open;
    Object.defineProperty(window, 'location', { value: { assign }, configurable: true });
  });
  afterAll(() => {
    window.open = saved.open;
    if (saved.location) Object.defineProperty(window, 'location', saved.location);
    else Reflect.deleteProperty(window, 'location');
  });
  beforeEach(() => {
    open.mockClear();
    assign.mockClear();
  });

  it('opens pages in a new tab and hands the dialler link to the system', async () => {
    await webLinks.openLink('https://www.facebook.com/simvelora');
    await webLinks.callPhone('0901 000 001');
    expect(open).toHaveBeenCalledWith('https://www.facebook.com/simvelora', '_blank', 'noopener,noreferrer');
    expect(assign).toHaveBeenCalledWith('tel:0901000001');
  });

  it.each([
    ['https://m.me/simvelora', true],
    ['HTTP://example.com', true],
    ['tel:0901000001', true],
    ['mailto:a@example.com', true],
    ['fb-messenger://user/1', false],
    ['javascript:alert(1)', false],
    ['no scheme at all', false],
  ])('can open %s: %p', async (url, expected) => {
    await expect(webLinks.canOpenLink(url)).resolves.toBe(expected);
  });

  it('refuses a link the browser cannot open, opening nothing', async () => {
    await expect(webLinks.openLink('javascript:alert(1)')).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });
});
