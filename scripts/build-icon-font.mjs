// Builds the app's icon font "Orvane" from Material Design Icons outlines (@mdi/js, Apache-2.0):
// writes the IcoMoon selection file that IconView reads for its glyph map, then the TTF from it.
//   node scripts/build-icon-font.mjs          rebuild assets/fonts/orvane-selection.json and Orvane.ttf
//   node scripts/build-icon-font.mjs --check  fail when the committed files differ from a fresh build
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { Readable } from 'node:stream';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svgpath from 'svgpath';

const root = resolve(import.meta.dirname, '..');
// The outlines are looked up by name, so the whole table is loaded as one record.
const mdi = createRequire(import.meta.url)('@mdi/js');
const selectionPath = resolve(root, 'assets/fonts/orvane-selection.json');
const fontPath = resolve(root, 'assets/fonts/Orvane.ttf');

const EM = 1024;
const MDI_GRID = 24;
const BASELINE_PERCENT = 6.25;
const FIRST_FREE_CODE = 0xe900;
// A fixed creation time keeps the TTF byte-identical between builds.
const FONT_TIMESTAMP = Date.UTC(2024, 0, 1) / 1000;

// Glyph name -> outline; names with a code keep the code point the app has always used for them.
const GLYPHS = [
  { name: 'change-password', mdi: 'mdiLockReset', code: 0xe913 },
  { name: 'zalo', mdi: 'mdiAlphaZCircle', code: 0xe91f },
  { name: 'facebook', mdi: 'mdiFacebook', code: 0xe923 },
  { name: 'logout', mdi: 'mdiLogout', code: 0xe924 },
  { name: 'left-arrow', mdi: 'mdiArrowLeft', code: 0xe925 },
  { name: 'delete', mdi: 'mdiDelete', code: 0xe926 },
  { name: 'logout-filled', mdi: 'mdiLogoutVariant', code: 0xe927 },
  { name: 'next', mdi: 'mdiChevronRight', code: 0xe928 },
  { name: 'home', mdi: 'mdiHome', code: 0xe92d },
  { name: 'birthday-cake', mdi: 'mdiCakeVariant', code: 0xe92e },
  { name: 'search', mdi: 'mdiMagnify', code: 0xe930 },
  { name: 'business-card', mdi: 'mdiCardAccountDetails', code: 0xe931 },
  { name: 'dollar', mdi: 'mdiCurrencyUsd', code: 0xe932 },
  { name: 'circle-outline', mdi: 'mdiCircleOutline', code: 0xe933 },
  { name: 'checklist', mdi: 'mdiFormatListChecks', code: 0xe934 },
  { name: 'calendar', mdi: 'mdiCalendar', code: 0xe935 },
  { name: 'user', mdi: 'mdiAccount' },
  { name: 'padlock', mdi: 'mdiLock' },
  { name: 'telephone', mdi: 'mdiPhone' },
  { name: 'email', mdi: 'mdiEmail' },
  { name: 'home-address', mdi: 'mdiHomeMapMarker' },
  { name: 'bank', mdi: 'mdiBank' },
  { name: 'credit-card', mdi: 'mdiCreditCard' },
  { name: 'card-id', mdi: 'mdiCardAccountDetailsOutline' },
  { name: 'edit', mdi: 'mdiPencil' },
  { name: 'settings', mdi: 'mdiCog' },
  { name: 'bell-ringing-filled', mdi: 'mdiBellRing' },
  { name: 'cancel', mdi: 'mdiCloseCircle' },
  { name: 'tick-inside-circle', mdi: 'mdiCheckCircle' },
  { name: 'send', mdi: 'mdiSend' },
  { name: 'cart-filled', mdi: 'mdiCart' },
  { name: 'cart-outline', mdi: 'mdiCartOutline' },
  { name: 'clock-circular-outline', mdi: 'mdiClockOutline' },
  { name: 'search-bold', mdi: 'mdiMagnify' },
  { name: 'list-menu', mdi: 'mdiMenu' },
  { name: 'camera-filled', mdi: 'mdiCamera' },
  { name: 'filter-outline', mdi: 'mdiFilterOutline' },
  { name: 'ic-search', mdi: 'mdiMagnify' },
  // Further glyphs the screens may render with the app font.
  { name: 'sort', mdi: 'mdiSort' },
  { name: 'sort-asc', mdi: 'mdiSortAscending' },
  { name: 'sort-decs', mdi: 'mdiSortDescending' },
  { name: 'caret-right', mdi: 'mdiMenuRight' },
  { name: 'bell', mdi: 'mdiBell' },
  { name: 'arrow-down', mdi: 'mdiChevronDown' },
  { name: 'arrow-up', mdi: 'mdiChevronUp' },
  { name: 'add-a-photo', mdi: 'mdiCameraPlus' },
  { name: 'download', mdi: 'mdiDownload' },
  { name: 'close', mdi: 'mdiClose' },
  { name: 'help', mdi: 'mdiHelp' },
  { name: 'link', mdi: 'mdiLinkVariant' },
  { name: 'share', mdi: 'mdiShareVariant' },
];

function assignCodes(glyphs) {
  const taken = new Set(glyphs.filter((g) => g.code !== undefined).map((g) => g.code));
  let next = FIRST_FREE_CODE;
  return glyphs.map((glyph) => {
    if (glyph.code !== undefined) return glyph;
    while (taken.has(next)) next += 1;
    taken.add(next);
    return { ...glyph, code: next };
  });
}

function outlineOf(mdiName) {
  const d = mdi[mdiName];
  if (typeof d !== 'string') throw new Error(`@mdi/js has no icon ${mdiName}`);
  return svgpath(d)
    .scale(EM / MDI_GRID)
    .round(2)
    .toString();
}

export function buildSelection() {
  const icons = assignCodes(GLYPHS).map((glyph, index) => ({
    icon: {
      paths: [outlineOf(glyph.mdi)],
      attrs: [{}],
      isMulticolor: false,
      isMulticolor2: false,
      grid: 0,
      tags: [glyph.name],
    },
    attrs: [{}],
    properties: { order: index + 1, id: index, name: glyph.name, prevSize: 32, code: glyph.code },
    setIdx: 0,
    setId: 0,
    iconIdx: index,
  }));
  return {
    IcoMoonType: 'selection',
    icons,
    height: EM,
    metadata: {
      name: 'Orvane',
      licenseURL: 'https://www.apache.org/licenses/LICENSE-2.0',
      designer: 'Material Design Icons (@mdi/js)',
    },
    preferences: {
      showGlyphs: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-orvane-',
        metadata: { fontFamily: 'Orvane', majorVersion: 1, minorVersion: 0 },
        metrics: { emSize: EM, baseline: BASELINE_PERCENT, whitespace: 50 },
        embed: false,
      },
      imagePref: { prefix: 'icon-orvane-', png: false, useClassSelector: false, color: 0, bgColor: 16777215 },
      historySize: 50,
      showCodes: true,
      gridSize: 16,
    },
  };
}

function iconStream(icon) {
  const paths = icon.icon.paths.map((d) => `<path d="${d}"/>`).join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${EM}" height="${EM}" viewBox="0 0 ${EM} ${EM}">${paths}</svg>`;
  const stream = Readable.from([svg]);
  stream.metadata = { name: icon.properties.name, unicode: [String.fromCodePoint(icon.properties.code)] };
  return stream;
}

function toSvgFont(selection) {
  return new Promise((resolvePromise, reject) => {
    const font = new SVGIcons2SVGFontStream({
      fontName: selection.preferences.fontPref.metadata.fontFamily,
      fontHeight: EM,
      descent: Math.round((EM * BASELINE_PERCENT) / 100),
      normalize: false,
      log: () => {},
    });
    const chunks = [];
    font.on('data', (chunk) => chunks.push(chunk));
    font.on('end', () => resolvePromise(chunks.map(String).join('')));
    font.on('error', reject);
    selection.icons.forEach((icon) => font.write(iconStream(icon)));
    font.end();
  });
}

export async function buildFont(selection) {
  const svgFont = await toSvgFont(selection);
  const { majorVersion, minorVersion } = selection.preferences.fontPref.metadata;
  const ttf = svg2ttf(svgFont, { version: `Version ${majorVersion}.${minorVersion}`, ts: FONT_TIMESTAMP });
  return Buffer.from(ttf.buffer);
}

function sameFile(path, content) {
  try {
    return readFileSync(path).equals(content);
  } catch {
    return false;
  }
}

async function main() {
  const selection = buildSelection();
  const selectionText = Buffer.from(`${JSON.stringify(selection, null, 2)}\n`);
  const font = await buildFont(selection);
  if (process.argv.includes('--check')) {
    const stale = [
      [selectionPath, selectionText],
      [fontPath, font],
    ].filter(([path, content]) => !sameFile(path, content));
    if (stale.length > 0) {
      process.stderr.write(
        `Icon font out of date, run node scripts/build-icon-font.mjs: ${stale.map(([p]) => p).join(', ')}\n`,
      );
      process.exit(1);
    }
    process.stdout.write('Icon font is up to date.\n');
    return;
  }
  writeFileSync(selectionPath, selectionText);
  writeFileSync(fontPath, font);
  process.stdout.write(`Wrote ${selection.icons.length} glyphs to ${selectionPath} and ${fontPath}\n`);
}

await main();
