// Draws every picture the app ships (logo, the phones' launcher and notification icons, carrier badges, small icons, placeholders and the
// designer's image templates) in a headless Chromium canvas and writes them under assets/.
// Re-runnable: each run overwrites the files with the same drawings.
//   node scripts/make-assets.mjs            (CHROMIUM_PATH may name the browser)
import { Buffer } from 'node:buffer';
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { chromium } from 'playwright-core';

import { fail, findOnPath, root } from './lib.mjs';

/**
 * `icon` and `logo` become file names, and a null `logo` skips the wide picture, so these five
 * rows give five icons and four logos. `bg` has to stay in `#RRGGBB` form because `shade` parses
 * it as one hexadecimal number.
 */
const CARRIERS = [
  { icon: 'viettel', logo: 'viettellogo', name: 'Viettel', short: 'VT', bg: '#B3263A', fg: '#FFFFFF' },
  { icon: 'vinaphone', logo: 'vinalogo', name: 'Vinaphone', short: 'VN', bg: '#1F5FB8', fg: '#FFFFFF' },
  { icon: 'mobi', logo: 'mobilogo', name: 'Mobifone', short: 'MB', bg: '#0E7C86', fg: '#FFFFFF' },
  { icon: 'vietnammobile', logo: null, name: 'Vietnamobile', short: 'VNM', bg: '#E3701B', fg: '#FFFFFF' },
  { icon: 'beeline', logo: 'beline', name: 'Beeline', short: 'BL', bg: '#F2C230', fg: '#2B2B2B' },
];

/**
 * The designer's templates: eight square pictures with a calm band at their text offset, then twenty
 * upright photo-like pictures named by their ids, whose number stands at the top (offset 0).
 */
const TEMPLATE_BANDS = [0, 400, 450, 228, 350, 580, 20, 148];
/**
 * Order matters here: an id's position decides its palette, pattern and random seed, so inserting
 * one in the middle redraws every picture after it.
 */
const PHOTO_TEMPLATE_IDS = [
  8441, 8444, 8445, 8446, 8447, 8448, 8449, 8459, 8461, 8462, 8467, 8470, 8471, 8473, 8475, 8476, 8477, 8478, 8479,
  8480,
];

/**
 * `index` counts from 1 across both lists: `template1.jpg` gets 1, `IMG_8441.jpg` gets 9 and
 * `IMG_8480.jpg` gets 28. `drawTemplate` derives the whole look from it.
 */
function templateList() {
  const square = TEMPLATE_BANDS.map((band, at) => ({ file: `template${at + 1}.jpg`, width: 800, height: 800, band }));
  const photos = PHOTO_TEMPLATE_IDS.map((id) => ({ file: `IMG_${id}.jpg`, width: 750, height: 1000, band: 0 }));
  return [...square, ...photos].map((template, at) => ({
    ...template,
    file: `assets/templates/${template.file}`,
    kind: 'template',
    jpeg: 0.8,
    index: at + 1,
  }));
}

/**
 * Entries hold plain data only, because the list is serialised on its way into the browser page.
 * `jpeg` is both the format switch and the quality; without it the picture is a PNG that keeps its
 * transparency.
 */
function pictureList() {
  const list = [
    { file: 'assets/icons/logo.png', kind: 'logo', width: 512, height: 512 },
    // The same logo for the web page's own splash, drawn before the app's code has loaded.
    { file: 'public/splash-logo.png', kind: 'logo', width: 512, height: 512 },
    // The phones' own icons: Android's adaptive icon (in colour and for themed launchers) and the
    // white notification icon that OneSignal's plugin installs.
    { file: 'assets/icons/adaptive-icon.png', kind: 'logoMark', width: 1024, height: 1024, inset: 0.2 },
    {
      file: 'assets/icons/adaptive-icon-mono.png',
      kind: 'logoMark',
      width: 1024,
      height: 1024,
      inset: 0.2,
      silhouette: true,
    },
    { file: 'assets/icons/notification-icon.png', kind: 'logoMark', width: 96, height: 96, inset: 0, silhouette: true },
    // The installed web app's icons (public/manifest.json): the logo on white, and a maskable one whose
    // logo stays inside the middle 80 % that every launcher's mask keeps.
    { file: 'public/icons/icon-192.png', kind: 'appIcon', width: 192, height: 192 },
    { file: 'public/icons/icon-512.png', kind: 'appIcon', width: 512, height: 512 },
    { file: 'public/icons/icon-maskable-512.png', kind: 'maskableIcon', width: 512, height: 512 },
    { file: 'assets/icons/noimage.png', kind: 'noimage', width: 256, height: 256 },
    { file: 'assets/icons/record-button.png', kind: 'record', width: 128, height: 128 },
    { file: 'assets/icons/boy.png', kind: 'boy', width: 160, height: 160 },
    { file: 'assets/icons/facebook_sharp.png', kind: 'chat', width: 128, height: 128 },
    { file: 'assets/icons/help.png', kind: 'help', width: 128, height: 128 },
    { file: 'assets/images/avatar_default.jpg', kind: 'avatar', width: 300, height: 300, jpeg: 0.86 },
    { file: 'assets/images/cmnd-front.jpg', kind: 'cardFront', width: 428, height: 270, jpeg: 0.86 },
    { file: 'assets/images/cmnd-back.jpg', kind: 'cardBack', width: 428, height: 270, jpeg: 0.86 },
  ];
  // Vietnamobile has no logo of its own: the home tiles show its small icon, so icons are drawn at 120 px.
  for (const carrier of CARRIERS) {
    if (carrier.icon) {
      list.push({ file: `assets/icons/${carrier.icon}.png`, kind: 'carrierIcon', width: 120, height: 120, carrier });
    }
    if (carrier.logo) {
      list.push({ file: `assets/icons/${carrier.logo}.png`, kind: 'carrierLogo', width: 240, height: 120, carrier });
    }
  }
  list.push(...templateList());
  return list;
}

/** Runs inside the page: draws each picture on a canvas and returns it as a data URL. */
function renderAll(pictures) {
  // Declared in here because Playwright sends only this function's source to the page: module
  // constants and imports cannot be reached from inside it.
  const FONT = '"DejaVu Sans", "Liberation Sans", sans-serif';

  // A linear congruential generator used instead of `Math.random`, so a template gets the same
  // sequence on every run. The results lie in [0, 1).
  function seeded(seed) {
    let state = (seed * 2654435761) % 4294967296;
    return () => {
      // The state stays below 2^32, so the product stays near 7.1e15, under the 2^53 limit for
      // exact integers. A much larger multiplier would lose low digits.
      state = (state * 1664525 + 1013904223) % 4294967296;
      return state / 4294967296;
    };
  }

  // Replaces the current path and paints nothing; the caller fills or strokes it next.
  function rounded(ctx, x, y, w, h, r) {
    ctx.beginPath();
    ctx.roundRect(x, y, w, h, r);
  }

  // Leaves its font, colour and alignment set on the context, so whatever is painted afterwards
  // has to choose its own fill.
  function centredText(ctx, text, x, y, size, color, weight = 'bold') {
    ctx.font = `${weight} ${size}px ${FONT}`;
    ctx.fillStyle = color;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(text, x, y);
  }

  /** Largest font size (up to `max`) at which the text fits in `width`. */
  function fitSize(ctx, text, width, max) {
    let size = max;
    ctx.font = `bold ${size}px ${FONT}`;
    // Steps down one pixel at a time and gives up once the size is 8 or less, so a very long text
    // may still be wider than `width`. It measures in bold, the default weight of `centredText`.
    while (size > 8 && ctx.measureText(text).width > width) {
      size -= 1;
      // `measureText` uses the context's current font, so the smaller size must be set before the
      // next check.
      ctx.font = `bold ${size}px ${FONT}`;
    }
    return size;
  }

  // Adds `amount` to each channel and clamps to 0–255. `#B3263A` with -40 goes from 179, 38, 58 to
  // `rgb(139,0,18)`: the green would be -2 and stops at 0.
  function shade(hex, amount) {
    const value = parseInt(hex.slice(1), 16);
    const channel = (shift) => Math.max(0, Math.min(255, ((value >> shift) & 255) + amount));
    return `rgb(${channel(16)},${channel(8)},${channel(0)})`;
  }

  /** The logo's SIM card: its outline path, and the chip's box on it. */
  function logoCard(ctx, w, h) {
    // On a 512 px square the card is about 317 by 420. The corner radius of 28 is in fixed pixels,
    // unlike the other measures, so it does not follow the picture's size.
    const cardW = w * 0.62;
    const cardH = h * 0.82;
    const x = (w - cardW) / 2;
    const y = (h - cardH) / 2;
    // The path starts this far along the top edge and ends this far down the left one; `closePath`
    // then joins the two with the slanted corner of a SIM card.
    const cut = cardW * 0.26;
    ctx.beginPath();
    ctx.moveTo(x + cut, y);
    ctx.lineTo(x + cardW - 28, y);
    ctx.arcTo(x + cardW, y, x + cardW, y + 28, 28);
    ctx.lineTo(x + cardW, y + cardH - 28);
    ctx.arcTo(x + cardW, y + cardH, x + cardW - 28, y + cardH, 28);
    ctx.lineTo(x + 28, y + cardH);
    ctx.arcTo(x, y + cardH, x, y + cardH - 28, 28);
    ctx.lineTo(x, y + cut);
    ctx.closePath();
    const chipW = cardW * 0.5;
    const chipH = cardH * 0.3;
    return {
      chip: { x: x + (cardW - chipW) / 2, y: y + cardH * 0.2, w: chipW, h: chipH },
      cardW,
      textY: y + cardH * 0.72,
    };
  }

  function drawLogo(ctx, w, h) {
    // `logoCard` leaves the card's outline as the current path. It has to be filled and stroked
    // before `rounded` starts the chip's path.
    const { chip, cardW, textY } = logoCard(ctx, w, h);
    ctx.fillStyle = '#66CCFC';
    ctx.fill();
    ctx.lineWidth = 12;
    ctx.strokeStyle = '#2F8FD8';
    ctx.stroke();
    rounded(ctx, chip.x, chip.y, chip.w, chip.h, 14);
    ctx.fillStyle = '#FFB430';
    ctx.fill();
    ctx.strokeStyle = '#B9781A';
    ctx.lineWidth = 5;
    // Drops the chip's outline from the path, so the stroke below draws only the contact lines:
    // two across and one down, which split the chip into six fields.
    ctx.beginPath();
    for (const part of [1 / 3, 2 / 3]) {
      ctx.moveTo(chip.x, chip.y + chip.h * part);
      ctx.lineTo(chip.x + chip.w, chip.y + chip.h * part);
    }
    ctx.moveTo(chip.x + chip.w / 2, chip.y);
    ctx.lineTo(chip.x + chip.w / 2, chip.y + chip.h);
    ctx.stroke();
    centredText(ctx, 'SV', w / 2, textY, cardW * 0.42, '#FFFFFF');
  }

  /** The logo in one colour on transparent: Android draws notification and themed icons from the alpha only. */
  function drawLogoSilhouette(ctx, w, h) {
    const { chip, cardW, textY } = logoCard(ctx, w, h);
    ctx.fillStyle = '#FFFFFF';
    ctx.fill();
    // From here on drawing erases: the chip and the letters become holes in the white card. Only
    // the opacity of what is drawn counts, so the black of the letters never shows.
    ctx.globalCompositeOperation = 'destination-out';
    rounded(ctx, chip.x, chip.y, chip.w, chip.h, 14);
    ctx.fill();
    centredText(ctx, 'SV', w / 2, textY, cardW * 0.42, '#000000');
    ctx.globalCompositeOperation = 'source-over';
  }

  /** The logo drawn at 512 px units inside a margin: launchers crop an adaptive icon to its middle two thirds. */
  function drawLogoMark(ctx, w, h, picture) {
    // The margin is a share of the width and serves both axes, so the picture should be square.
    // With 0.2 at 1024 px it is 204.8 px a side, which leaves 614.4 px and a scale of 1.2.
    const inset = w * picture.inset;
    ctx.translate(inset, inset);
    ctx.scale((w - 2 * inset) / 512, (h - 2 * inset) / 512);
    // Drawing at 512 units under the scale shrinks or grows the fixed line widths and corner radii
    // along with the card, so the 96 px icon keeps the logo's proportions.
    (picture.silhouette ? drawLogoSilhouette : drawLogo)(ctx, 512, 512);
  }

  function drawCarrierIcon(ctx, w, h, carrier) {
    ctx.beginPath();
    // A stroke lies half outside its path: the radius is 2 px short so that the 4 px rim ends
    // exactly at the canvas edge.
    ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
    ctx.fillStyle = carrier.bg;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = shade(carrier.bg, -40);
    ctx.stroke();
    // At 120 px the text starts at 50.4 px and shrinks until it is at most 86.4 px wide, so `VNM`
    // may end up smaller than `VT`.
    const size = fitSize(ctx, carrier.short, w * 0.72, w * 0.42);
    centredText(ctx, carrier.short, w / 2, h / 2 + 2, size, carrier.fg);
  }

  function drawCarrierLogo(ctx, w, h, carrier) {
    const gradient = ctx.createLinearGradient(0, 0, 0, h);
    gradient.addColorStop(0, shade(carrier.bg, 28));
    gradient.addColorStop(1, shade(carrier.bg, -22));
    // The 4 px margin leaves room for the outer half of the 3 px border, which would otherwise be
    // cut off at the canvas edge.
    rounded(ctx, 4, 4, w - 8, h - 8, h * 0.3);
    ctx.fillStyle = gradient;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = shade(carrier.bg, -50);
    ctx.stroke();
    const size = fitSize(ctx, carrier.name, w * 0.8, h * 0.34);
    centredText(ctx, carrier.name, w / 2, h / 2 + 2, size, carrier.fg);
  }

  function drawNoImage(ctx, w, h) {
    rounded(ctx, 8, 8, w - 16, h - 16, 24);
    ctx.fillStyle = '#F0F0F0';
    ctx.fill();
    ctx.lineWidth = 6;
    ctx.strokeStyle = '#CCCCCC';
    ctx.stroke();
    ctx.fillStyle = '#BBBBBB';
    ctx.beginPath();
    ctx.arc(w * 0.68, h * 0.34, w * 0.08, 0, Math.PI * 2);
    ctx.fill();
    // One closed outline makes both mountains: it rises to 0.44 of the height, dips to 0.64, rises
    // again to 0.54 and returns to the base line at 0.76.
    ctx.beginPath();
    ctx.moveTo(w * 0.18, h * 0.76);
    ctx.lineTo(w * 0.4, h * 0.44);
    ctx.lineTo(w * 0.56, h * 0.64);
    ctx.lineTo(w * 0.66, h * 0.54);
    ctx.lineTo(w * 0.82, h * 0.76);
    ctx.closePath();
    ctx.fill();
  }

  function drawRecord(ctx, w, h) {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 4, 0, Math.PI * 2);
    ctx.fillStyle = '#FFFFFF';
    ctx.fill();
    ctx.lineWidth = 6;
    ctx.strokeStyle = '#E15241';
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w * 0.3, 0, Math.PI * 2);
    ctx.fillStyle = '#E15241';
    ctx.fill();
  }

  // Paints from back to front: background, shoulders, face, then hair and features over the face.
  // `hair` and `eyes` are optional, and without them the result is a plain silhouette.
  function drawPerson(ctx, w, h, palette) {
    ctx.fillStyle = palette.background;
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = palette.body;
    ctx.beginPath();
    // The ellipse is centred just below the bottom edge, so only its upper part shows, as
    // shoulders.
    ctx.ellipse(w / 2, h * 1.02, w * 0.4, h * 0.34, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = palette.face;
    ctx.beginPath();
    ctx.arc(w / 2, h * 0.42, w * 0.2, 0, Math.PI * 2);
    ctx.fill();
    if (palette.hair) {
      ctx.fillStyle = palette.hair;
      ctx.beginPath();
      // Canvas angles run clockwise from the right, so 1.02π to 1.98π is the upper half.
      // `closePath` cuts it off straight as a fringe, and the slightly larger radius covers the
      // top of the face.
      ctx.arc(w / 2, h * 0.38, w * 0.205, Math.PI * 1.02, Math.PI * 1.98);
      ctx.closePath();
      ctx.fill();
    }
    if (palette.eyes) {
      ctx.fillStyle = palette.eyes;
      for (const side of [-1, 1]) {
        ctx.beginPath();
        ctx.arc(w / 2 + side * w * 0.07, h * 0.44, w * 0.018, 0, Math.PI * 2);
        ctx.fill();
      }
      ctx.strokeStyle = palette.eyes;
      ctx.lineWidth = w * 0.014;
      ctx.beginPath();
      // The same angle rule puts 0.2π to 0.8π on the lower side of the circle, which draws a
      // smile.
      ctx.arc(w / 2, h * 0.48, w * 0.06, Math.PI * 0.2, Math.PI * 0.8);
      ctx.stroke();
    }
  }

  function drawBoy(ctx, w, h) {
    ctx.save();
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2);
    // `drawPerson` fills the whole rectangle; the clip cuts that to a circle and leaves the
    // corners transparent. Only `restore` can lift a clip again.
    ctx.clip();
    drawPerson(ctx, w, h, {
      background: '#E9F8FF',
      body: '#5C7DC6',
      face: '#F6C9A0',
      hair: '#3D2B1F',
      eyes: '#3D2B1F',
    });
    ctx.restore();
  }

  function drawChat(ctx, w, h) {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
    ctx.fillStyle = '#3B6FD4';
    ctx.fill();
    ctx.fillStyle = '#FFFFFF';
    ctx.beginPath();
    ctx.ellipse(w / 2, h * 0.47, w * 0.3, h * 0.24, 0, 0, Math.PI * 2);
    ctx.fill();
    // The tail's upper corners lie inside the bubble, so the two white shapes merge without a
    // seam.
    ctx.beginPath();
    ctx.moveTo(w * 0.34, h * 0.62);
    ctx.lineTo(w * 0.28, h * 0.8);
    ctx.lineTo(w * 0.48, h * 0.68);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = '#3B6FD4';
    for (const dx of [-0.12, 0, 0.12]) {
      ctx.beginPath();
      ctx.arc(w * (0.5 + dx), h * 0.47, w * 0.035, 0, Math.PI * 2);
      ctx.fill();
    }
  }

  // Everything is white on transparent, so the icon shows only on a coloured or dark background.
  function drawHelp(ctx, w, h) {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 6, 0, Math.PI * 2);
    ctx.lineWidth = 10;
    ctx.strokeStyle = '#FFFFFF';
    ctx.stroke();
    centredText(ctx, '?', w / 2, h / 2 + 4, w * 0.56, '#FFFFFF');
  }

  function drawAvatar(ctx, w, h) {
    drawPerson(ctx, w, h, { background: '#DCDCDC', body: '#A9B4BE', face: '#A9B4BE' });
  }

  // Both sides share the frame and the grey fill set before the branch. Positions are shares of
  // the card's size, while the corner radii and the border are fixed pixels.
  function drawCard(ctx, w, h, front) {
    rounded(ctx, 4, 4, w - 8, h - 8, 18);
    ctx.fillStyle = front ? '#EAF4FB' : '#F4F1E8';
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = '#B7C8D1';
    ctx.stroke();
    ctx.fillStyle = '#B7C8D1';
    if (front) {
      rounded(ctx, w * 0.07, h * 0.28, w * 0.24, h * 0.5, 8);
      ctx.fill();
      // The card's own background colour makes the head and shoulders look cut out of the grey
      // photo box. The grey is set again below for the title and text lines.
      ctx.fillStyle = '#EAF4FB';
      ctx.beginPath();
      ctx.arc(w * 0.19, h * 0.44, w * 0.055, 0, Math.PI * 2);
      ctx.fill();
      ctx.beginPath();
      ctx.ellipse(w * 0.19, h * 0.72, w * 0.09, h * 0.12, 0, Math.PI, 0);
      ctx.fill();
      ctx.fillStyle = '#B7C8D1';
      rounded(ctx, w * 0.2, h * 0.08, w * 0.6, h * 0.1, 6);
      ctx.fill();
      for (let line = 0; line < 4; line += 1) {
        // The lines get shorter going down: 0.52, 0.46, 0.40 and 0.34 of the width, at heights
        // from 0.30 to 0.69.
        rounded(ctx, w * 0.38, h * (0.3 + line * 0.13), w * (0.52 - line * 0.06), h * 0.06, 4);
        ctx.fill();
      }
    } else {
      rounded(ctx, w * 0.07, h * 0.12, w * 0.16, h * 0.22, 6);
      ctx.fill();
      rounded(ctx, w * 0.28, h * 0.12, w * 0.16, h * 0.22, 6);
      ctx.fill();
      for (let line = 0; line < 3; line += 1) {
        rounded(ctx, w * 0.52, h * (0.14 + line * 0.08), w * 0.38, h * 0.045, 4);
        ctx.fill();
      }
      for (let line = 0; line < 3; line += 1) {
        ctx.fillRect(w * 0.07, h * (0.6 + line * 0.1), w * 0.86, h * 0.035);
      }
    }
  }

  // Gradient start and end colours, looked up by `index - 1`. The 28 rows match the 8 square and
  // 20 photo templates; a template without a row would throw in `drawTemplate`. The sixth row is
  // the pale one that `drawTemplate` treats as light, so moving it means changing that check too.
  const TEMPLATE_PALETTES = [
    ['#0F2027', '#2C5364'],
    ['#42275A', '#734B6D'],
    ['#134E5E', '#71B280'],
    ['#1D2B64', '#F8CDDA'],
    ['#8E0E00', '#1F1C18'],
    ['#FDFCFB', '#E2D1C3'],
    ['#232526', '#414345'],
    ['#4B134F', '#C94B4B'],
    ['#00416A', '#E4E5E6'],
    ['#3A1C71', '#D76D77'],
    ['#0B486B', '#F56217'],
    ['#1E3C72', '#2A5298'],
    ['#614385', '#516395'],
    ['#02AAB0', '#00CDAC'],
    ['#D31027', '#EA384D'],
    ['#16222A', '#3A6073'],
    ['#FF512F', '#DD2476'],
    ['#1A2980', '#26D0CE'],
    ['#AA076B', '#61045F'],
    ['#C04848', '#480048'],
    ['#5A3F37', '#2C7744'],
    ['#085078', '#85D8CE'],
    ['#4568DC', '#B06AB3'],
    ['#43C6AC', '#191654'],
    ['#093028', '#237A57'],
    ['#4B6CB7', '#182848'],
    ['#EB5757', '#000000'],
    ['#F7971E', '#B0540A'],
  ];

  // Lays translucent white shapes over the gradient. The draws from `random` are consumed in a
  // fixed order, so adding, removing or reordering one changes every later shape of that template.
  function decorate(ctx, w, h, style, random) {
    // Some patterns move or rotate the axes. The matching `restore` undoes that before the caller
    // places the band and the caption.
    ctx.save();
    switch (style) {
      case 0: // soft bubbles
        for (let i = 0; i < 26; i += 1) {
          const r = 20 + random() * 90;
          const x = random() * w;
          const y = random() * h;
          const glow = ctx.createRadialGradient(x, y, 0, x, y, r);
          glow.addColorStop(0, 'rgba(255,255,255,0.35)');
          glow.addColorStop(1, 'rgba(255,255,255,0)');
          ctx.fillStyle = glow;
          ctx.beginPath();
          ctx.arc(x, y, r, 0, Math.PI * 2);
          ctx.fill();
        }
        break;
      case 1: // diagonal ribbons
        ctx.translate(w / 2, h / 2);
        ctx.rotate(-Math.PI / 5);
        // Thirteen ribbons start from -660 to 660 px around the middle and run two picture heights
        // long, so the rotated set still reaches the corners.
        for (let i = -6; i <= 6; i += 1) {
          ctx.fillStyle = `rgba(255,255,255,${0.05 + random() * 0.1})`;
          ctx.fillRect(i * 110, -h, 40 + random() * 30, h * 2);
        }
        break;
      case 2: // waves
        for (let band = 0; band < 6; band += 1) {
          ctx.beginPath();
          // Each wave starts lower, from 0.35 to 0.95 of the height, and is filled down to the
          // bottom edge. The layers overlap, so the picture brightens downwards.
          const base = h * (0.35 + band * 0.12);
          ctx.moveTo(0, h);
          for (let x = 0; x <= w; x += 10) {
            ctx.lineTo(x, base + Math.sin(x / (60 + band * 15) + band) * (18 + band * 4));
          }
          ctx.lineTo(w, h);
          ctx.closePath();
          ctx.fillStyle = `rgba(255,255,255,${0.07 + band * 0.015})`;
          ctx.fill();
        }
        break;
      case 3: // concentric rings
        ctx.lineWidth = 14;
        for (let r = 60; r < w; r += 56) {
          ctx.strokeStyle = `rgba(255,255,255,${0.05 + random() * 0.1})`;
          ctx.beginPath();
          ctx.arc(w * 0.8, h * 0.2, r, 0, Math.PI * 2);
          ctx.stroke();
        }
        break;
      case 4: // sunburst
        ctx.translate(w / 2, h * 0.55);
        // There are 24 sectors of 15 degrees and the step of 2 fills every other one. The radius
        // `w` reaches past the farthest corner at both template sizes.
        for (let ray = 0; ray < 24; ray += 2) {
          ctx.beginPath();
          ctx.moveTo(0, 0);
          ctx.arc(0, 0, w, (ray * Math.PI) / 12, ((ray + 1) * Math.PI) / 12);
          ctx.closePath();
          ctx.fillStyle = 'rgba(255,255,255,0.08)';
          ctx.fill();
        }
        break;
      case 5: // scattered triangles
        for (let i = 0; i < 22; i += 1) {
          const x = random() * w;
          const y = random() * h;
          const s = 30 + random() * 70;
          const a = random() * Math.PI * 2;
          ctx.beginPath();
          for (let k = 0; k < 3; k += 1) {
            const angle = a + (k * Math.PI * 2) / 3;
            // On an empty path the first `lineTo` acts as a `moveTo`, so the triangle needs no
            // separate start.
            ctx.lineTo(x + Math.cos(angle) * s, y + Math.sin(angle) * s);
          }
          ctx.closePath();
          ctx.fillStyle = `rgba(255,255,255,${0.06 + random() * 0.12})`;
          ctx.fill();
        }
        break;
      case 6: // dotted grid
        for (let y = 40; y < h; y += 64) {
          for (let x = 40; x < w; x += 64) {
            // Brightens the dots whose coordinates add up to a multiple of 3, which gives diagonal
            // stripes: (40, 40) adds up to 80 and stays at 0.08, (104, 40) adds up to 144 and gets
            // 0.2.
            ctx.fillStyle = `rgba(255,255,255,${0.08 + 0.12 * ((x + y) % 3 === 0 ? 1 : 0)})`;
            ctx.beginPath();
            ctx.arc(x, y, 7, 0, Math.PI * 2);
            ctx.fill();
          }
        }
        break;
      default: // stars
        for (let i = 0; i < 70; i += 1) {
          const x = random() * w;
          const y = random() * h;
          const r = 1.5 + random() * 4;
          ctx.fillStyle = `rgba(255,255,255,${0.4 + random() * 0.5})`;
          ctx.beginPath();
          ctx.arc(x, y, r, 0, Math.PI * 2);
          ctx.fill();
        }
        ctx.fillStyle = 'rgba(255,255,255,0.85)';
        ctx.beginPath();
        ctx.arc(w * 0.82, h * 0.16, 46, 0, Math.PI * 2);
        ctx.fill();
        break;
    }
    ctx.restore();
  }

  function drawTemplate(ctx, w, h, picture) {
    // `index` starts at 1 and the palettes at 0.
    const [from, to] = TEMPLATE_PALETTES[picture.index - 1];
    const random = seeded(picture.index);
    const angle = random() * Math.PI;
    // The two ends lie opposite each other about the centre: an angle of 0 runs the colours from
    // left to right, π/2 from top to bottom.
    const gradient = ctx.createLinearGradient(
      w / 2 - (Math.cos(angle) * w) / 2,
      h / 2 - (Math.sin(angle) * h) / 2,
      w / 2 + (Math.cos(angle) * w) / 2,
      h / 2 + (Math.sin(angle) * h) / 2,
    );
    gradient.addColorStop(0, from);
    gradient.addColorStop(1, to);
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, w, h);
    // The eight patterns repeat, so templates 1, 9, 17 and 25 share one and differ by palette and
    // seed. `random` carries on from the draw that chose the angle.
    decorate(ctx, w, h, (picture.index - 1) % 8, random);
    const light = picture.index === 6;
    const top = picture.band;
    // A calm band where the number is written, lighter on the light template, darker elsewhere.
    const band = ctx.createLinearGradient(0, top, 0, top + 200);
    const tone = light ? '255,255,255' : '0,0,0';
    band.addColorStop(0, `rgba(${tone},0)`);
    band.addColorStop(0.25, `rgba(${tone},0.32)`);
    band.addColorStop(0.75, `rgba(${tone},0.32)`);
    band.addColorStop(1, `rgba(${tone},0)`);
    ctx.fillStyle = band;
    // The band is 200 px tall and fades out at both ends. The lowest offset, 580, ends at 780,
    // still inside the 800 px square.
    ctx.fillRect(0, top, w, 200);
    ctx.fillStyle = light ? 'rgba(0,0,0,0.35)' : 'rgba(255,255,255,0.55)';
    ctx.font = `bold 26px ${FONT}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'alphabetic';
    ctx.fillText('SIM SỐ ĐẸP', w / 2, h - 40);
  }

  /** The logo scaled by `scale` about the middle, on an opaque white square. */
  function drawAppIcon(ctx, w, h, scale) {
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(0, 0, w, h);
    ctx.save();
    // Half of the space left over goes on each side: at 512 px and 0.7 that is 76.8 px, with the
    // logo drawn 358.4 px wide.
    ctx.translate((w * (1 - scale)) / 2, (h * (1 - scale)) / 2);
    ctx.scale(scale, scale);
    drawLogo(ctx, w, h);
    ctx.restore();
  }

  // Maps a picture's `kind` to its painter, which is called with the context, width, height and
  // the picture. The wrappers are for painters whose fourth parameter is something else, such as a
  // scale or a carrier. An unknown kind throws and ends the run before any file is written.
  const painters = {
    logo: drawLogo,
    logoMark: drawLogoMark,
    appIcon: (ctx, w, h) => drawAppIcon(ctx, w, h, 1),
    // At 0.7 the card's corners lie at most about 184 px from the centre of the 512 px icon,
    // within the 204.8 px radius of the middle 80 %.
    maskableIcon: (ctx, w, h) => drawAppIcon(ctx, w, h, 0.7),
    carrierIcon: (ctx, w, h, picture) => drawCarrierIcon(ctx, w, h, picture.carrier),
    carrierLogo: (ctx, w, h, picture) => drawCarrierLogo(ctx, w, h, picture.carrier),
    noimage: drawNoImage,
    record: drawRecord,
    boy: drawBoy,
    chat: drawChat,
    help: drawHelp,
    avatar: drawAvatar,
    cardFront: (ctx, w, h) => drawCard(ctx, w, h, true),
    cardBack: (ctx, w, h) => drawCard(ctx, w, h, false),
    template: drawTemplate,
  };

  return pictures.map((picture) => {
    // A fresh canvas for each picture, so transforms, fonts and blend modes left by one painter
    // cannot reach the next.
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const ctx = canvas.getContext('2d');
    // JPEG has no transparency and untouched pixels would turn black, for example outside the
    // rounded corners of the cards.
    if (picture.jpeg) {
      ctx.fillStyle = '#FFFFFF';
      ctx.fillRect(0, 0, picture.width, picture.height);
    }
    painters[picture.kind](ctx, picture.width, picture.height, picture);
    return picture.jpeg ? canvas.toDataURL('image/jpeg', picture.jpeg) : canvas.toDataURL('image/png');
  });
}

async function main() {
  const executablePath = process.env.CHROMIUM_PATH || findOnPath(['chromium', 'chromium-browser']);
  if (!executablePath)
    fail('Chromium was not found on PATH: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
  const browser = await chromium.launch({ executablePath, headless: true });
  // An error while drawing or writing still closes the browser, which could otherwise keep
  // running.
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><meta charset="utf-8"><body></body>');
    const pictures = pictureList();
    // The data URLs come back in the order of `pictures`, and the loop below pairs them by index.
    const urls = await page.evaluate(renderAll, pictures);
    pictures.forEach((picture, index) => {
      const target = join(root, picture.file);
      mkdirSync(dirname(target), { recursive: true });
      // The text before the comma names the type and encoding; only the part after it is the
      // file's content.
      writeFileSync(target, Buffer.from(urls[index].split(',')[1], 'base64'));
      const kilobytes = (statSync(target).size / 1024).toFixed(1);
      process.stdout.write(`${relative(root, target)}  ${picture.width}x${picture.height}  ${kilobytes} KB\n`);
    });
  } finally {
    await browser.close();
  }
}

await main();
