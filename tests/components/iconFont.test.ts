import selection from '../../assets/fonts/orvane-selection.json';

const glyphs = new Map(selection.icons.map((icon) => [icon.properties.name, icon.properties.code]));

describe('the app icon font', () => {
  it('keeps the family, prefix and metrics of its preferences', () => {
    expect(selection.IcoMoonType).toBe('selection');
    expect(selection.preferences.fontPref.metadata.fontFamily).toBe('Orvane');
    expect(selection.preferences.fontPref.prefix).toMatch(/^icon-orvane/);
    expect(selection.preferences.fontPref.metrics).toEqual({ emSize: 1024, baseline: 6.25, whitespace: 50 });
  });

  it.each([
    ['change-password', 0xe913],
    ['zalo', 0xe91f],
    ['facebook', 0xe923],
    ['logout', 0xe924],
    ['left-arrow', 0xe925],
    ['delete', 0xe926],
    ['logout-filled', 0xe927],
    ['next', 0xe928],
    ['home', 0xe92d],
    ['birthday-cake', 0xe92e],
    ['search', 0xe930],
    ['business-card', 0xe931],
    ['dollar', 0xe932],
    ['circle-outline', 0xe933],
    ['checklist', 0xe934],
    ['calendar', 0xe935],
  ])('draws "%s" at its known code point', (name, code) => {
    expect(glyphs.get(name)).toBe(code);
  });

  it('has every glyph the screens draw, each at its own private-use code point', () => {
    const used = [
      'user',
      'padlock',
      'telephone',
      'email',
      'home-address',
      'bank',
      'credit-card',
      'card-id',
      'edit',
      'settings',
      'bell-ringing-filled',
      'cancel',
      'tick-inside-circle',
      'send',
      'cart-filled',
      'cart-outline',
      'clock-circular-outline',
      'search-bold',
      'list-menu',
      'camera-filled',
      'filter-outline',
      'ic-search',
      'sort',
      'sort-asc',
      'sort-decs',
      'caret-right',
      'add-a-photo',
      'download',
      'close',
      'share',
    ];
    expect(used.filter((name) => !glyphs.has(name))).toEqual([]);
    const codes = [...glyphs.values()];
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes.every((code) => code >= 0xe000 && code <= 0xf8ff)).toBe(true);
  });
});
