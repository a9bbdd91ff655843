/**
 * The app's own pictures (logo, wordmark, backgrounds, badges), written as SVG
 * in the app's palette. draw_assets.ts rasterises them to the PNG files that
 * the screens load.
 */

export const palette = {
  primary: '#E4007C',
  secondary: '#233DFF',
  onBackground: '#070A0D',
  surface: '#F1F2FA',
  outline: '#E6E7F0',
  tertiary: '#979797',
  blue: ['#56CCFC', '#3F99E1', '#04169C'],
  rainbow: ['#E40303', '#FF8C00', '#FFED00', '#008026', '#004DFF', '#750787'],
} as const;

export type Picture = { svg: string; width: number; height: number };

const svg = (width: number, height: number, viewBox: string, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>\n`;

const brandGradient = (id: string) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${palette.primary}"/><stop offset="1" stop-color="${palette.secondary}"/></linearGradient>`;

const logoMark = (gradientId: string, stroke = `url(#${gradientId})`, dot: string = palette.primary) =>
  `<path d="M132 148L256 388 380 148" fill="none" stroke="${stroke}" stroke-width="76" stroke-linecap="round" stroke-linejoin="round"/>
<circle cx="256" cy="118" r="30" fill="${dot}"/>`;

/** The round mark: a V whose arms carry the brand gradient. */
export function logoVessa(): Picture {
  const body = `<defs>${brandGradient('g')}</defs>${logoMark('g')}`;
  return { svg: svg(512, 512, '0 0 512 512', body), width: 512, height: 512 };
}

/** The store icon: the mark on an opaque white square (the stores refuse transparency). */
export function appIcon(): Picture {
  const body = `<defs>${brandGradient('g')}</defs><rect width="512" height="512" fill="#FFFFFF"/>
<g transform="translate(76.8 76.8) scale(0.7)">${logoMark('g')}</g>`;
  return { svg: svg(1024, 1024, '0 0 512 512', body), width: 1024, height: 1024 };
}

/** Android's adaptive icon layer: the mark inside the launcher's safe circle, on transparency. */
export function adaptiveIconForeground(): Picture {
  const body = `<defs>${brandGradient('g')}</defs>
<g transform="translate(120.3 120.3) scale(0.53)">${logoMark('g')}</g>`;
  return { svg: svg(1024, 1024, '0 0 512 512', body), width: 1024, height: 1024 };
}

/** Android draws the status-bar icon from the alpha channel alone: a white silhouette. */
export function notificationIcon(): Picture {
  const body = `<g transform="translate(38.4 38.4) scale(0.85)">${logoMark('', '#FFFFFF', '#FFFFFF')}</g>`;
  return { svg: svg(96, 96, '0 0 512 512', body), width: 96, height: 96 };
}

/** The wordmark "vessa", drawn as strokes so that it needs no font. */
export function splashLogo(): Picture {
  const body = `<defs><linearGradient id="w" gradientUnits="userSpaceOnUse" x1="-4" y1="0" x2="64" y2="0"><stop offset="0.35" stop-color="${palette.primary}"/><stop offset="0.65" stop-color="${palette.secondary}"/></linearGradient></defs>
<g transform="translate(4 0)" fill="none" stroke="url(#w)" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">
<path d="M2.5 6.5L7 17.5 11.5 6.5"/>
<path d="M14 12h11a5.5 5.5 0 1 0-1.6 3.9"/>
<path d="M35.5 8a3.5 2.5 0 0 0-4-2H31a3 3 0 0 0 0 6h1a3 3 0 0 1 0 6h-.5a3.5 2.5 0 0 1-4-2"/>
<path d="M45.5 8a3.5 2.5 0 0 0-4-2H41a3 3 0 0 0 0 6h1a3 3 0 0 1 0 6h-.5a3.5 2.5 0 0 1-4-2"/>
<circle cx="52.8" cy="12" r="5.5"/><path d="M58.3 6.5v9c0 1.3.9 2 2.2 2"/>
</g>`;
  return { svg: svg(680, 230, '0 0 68 23', body), width: 680, height: 230 };
}

const rainbowArcs = (cx: number, cy: number, innerRadius: number, band: number, opacity = 1) =>
  palette.rainbow
    .map((colour, i) => {
      const r = innerRadius + (palette.rainbow.length - 1 - i) * band + band / 2;
      return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${colour}" stroke-width="${band + 0.5}" stroke-opacity="${opacity}"/>`;
    })
    .join('');

/** Shown behind an event card that has no photo of its own. */
export function eventCardBackground(): Picture {
  const body = `<defs>${brandGradient('g')}</defs>
<rect width="1200" height="720" fill="url(#g)"/>
${rainbowArcs(1200, 720, 260, 46, 0.35)}
<circle cx="180" cy="140" r="220" fill="#FFFFFF" fill-opacity="0.08"/>
<circle cx="420" cy="620" r="140" fill="#FFFFFF" fill-opacity="0.06"/>
<circle cx="980" cy="120" r="60" fill="#FFFFFF" fill-opacity="0.1"/>`;
  return { svg: svg(1200, 720, '0 0 1200 720', body), width: 1200, height: 720 };
}

const sparkle = (x: number, y: number, r: number, colour: string) =>
  `<path d="M${x} ${y - r}Q${x} ${y} ${x + r} ${y}Q${x} ${y} ${x} ${y + r}Q${x} ${y} ${x - r} ${y}Q${x} ${y} ${x} ${y - r}z" fill="${colour}"/>`;

/** Corner rainbows of the registration-success page. */
export function registrationTopRight(): Picture {
  const body = `${rainbowArcs(400, 0, 150, 36)}
${sparkle(120, 70, 26, palette.primary)}${sparkle(190, 300, 16, palette.secondary)}<circle cx="60" cy="190" r="9" fill="${palette.blue[0]}"/>`;
  return { svg: svg(400, 400, '0 0 400 400', body), width: 400, height: 400 };
}

export function registrationBottomLeft(): Picture {
  const body = `${rainbowArcs(0, 400, 150, 36)}
${sparkle(280, 330, 26, palette.secondary)}${sparkle(210, 100, 16, palette.primary)}<circle cx="340" cy="210" r="9" fill="${palette.blue[1]}"/>`;
  return { svg: svg(400, 400, '0 0 400 400', body), width: 400, height: 400 };
}

/**
 * The server names the feature badges; the pictures only need to tell them
 * apart, so each id gets its own symbol on a medallion.
 */
const badgeSymbols = [
  '<path d="M12 20s-7.5-4.6-9.2-9.3C1.6 7.2 3.8 4 7.2 4c2 0 3.6 1.1 4.8 2.8C13.2 5.1 14.8 4 16.8 4c3.4 0 5.6 3.2 4.4 6.7C19.5 15.4 12 20 12 20z"/>',
  '<path d="M12 3l7 3v5c0 5-3 8.5-7 10-4-1.5-7-5-7-10V6l7-3z"/><path d="M8.5 12l2.5 2.5 4.5-5"/>',
  '<path d="M12 2.8l2.8 5.7 6.3.9-4.6 4.4 1.1 6.2L12 17l-5.6 3 1.1-6.2-4.6-4.4 6.3-.9L12 2.8z"/>',
  '<path d="M3 18a9 9 0 0 1 18 0M6.5 18a5.5 5.5 0 0 1 11 0M10 18a2 2 0 0 1 4 0"/>',
  '<path d="M4 4.5h16a1 1 0 0 1 1 1V16a1 1 0 0 1-1 1h-9l-5 4v-4H4a1 1 0 0 1-1-1V5.5a1 1 0 0 1 1-1z"/>',
  '<circle cx="9" cy="8" r="3.5"/><path d="M2.5 20.5c0-3.6 2.9-6.5 6.5-6.5s6.5 2.9 6.5 6.5"/><circle cx="16.5" cy="7" r="3"/><path d="M17.5 13.1c2.3.5 4 2.6 4 5.4"/>',
  '<path d="M12 3v4M12 17v4M3 12h4M17 12h4M6 6l2.5 2.5M15.5 15.5L18 18M6 18l2.5-2.5M15.5 8.5L18 6"/>',
  '<path d="M5 21V4M5 4h11l-2 4 2 4H5"/>',
] as const;

const badgeFills: [string, string][] = [
  [palette.primary, palette.secondary],
  [palette.blue[0], palette.blue[2]],
  [palette.secondary, palette.primary],
  [palette.blue[1], palette.primary],
];

export const badgeIds = badgeSymbols.map((_, i) => String(i + 1));

export function businessBadge(index: number): Picture {
  const symbol = badgeSymbols[index % badgeSymbols.length] ?? '';
  const [from, to] = badgeFills[index % badgeFills.length] ?? badgeFills[0]!;
  const body = `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<circle cx="124" cy="124" r="120" fill="url(#b)"/>
<circle cx="124" cy="124" r="104" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="4"/>
<g transform="translate(64 64) scale(5)" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${symbol}</g>`;
  return { svg: svg(248, 248, '0 0 248 248', body), width: 248, height: 248 };
}

/** Sound-wave bars behind the voice-answer player; painted in currentColor. */
export function voiceNoteBackground(): string {
  const bars: string[] = [];
  const count = 36;
  for (let i = 0; i < count; i++) {
    // A fixed, irregular envelope so that the bars look like speech.
    const h = 8 + Math.round(30 * Math.abs(Math.sin(i * 0.9) * Math.cos(i * 0.37)));
    const x = 60 + i * 6;
    bars.push(`<rect x="${x}" y="${(48 - h) / 2}" width="3" height="${h}" rx="1.5"/>`);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="276" height="48" viewBox="0 0 276 48" color="#FFFFFF" fill="currentColor"><rect x="0" y="0" width="276" height="48" rx="24" fill-opacity="0.2"/>${bars.join('')}</svg>\n`;
}

/** One frame of the coordinates guide clip: a pin dropped on a map, then its coordinates. */
export function coordinatesFrame(t: number, duration: number): string {
  const clamp = (v: number) => Math.min(1, Math.max(0, v));
  const phase = (from: number, to: number) => clamp((t - from) / (to - from));
  const easeOut = (v: number) => 1 - (1 - v) ** 3;
  const bounce = (v: number) => {
    if (v < 0.7) return (v / 0.7) ** 2;
    const b = (v - 0.7) / 0.3;
    return 1 - 0.12 * Math.sin(b * Math.PI);
  };

  const px = 250;
  const py = 150;
  const press = phase(0.2, 0.9);
  const drop = phase(0.7, 1.15);
  const card = easeOut(phase(1.25, 1.6));
  const fade = 1 - phase(duration - 0.35, duration);

  const ripple =
    press > 0 && press < 1
      ? `<circle cx="${px}" cy="${py}" r="${6 + 26 * press}" fill="${palette.onBackground}" fill-opacity="${0.18 * (1 - press)}"/><circle cx="${px}" cy="${py}" r="9" fill="${palette.onBackground}" fill-opacity="0.25"/>`
      : '';
  const pinY = -40 + (py + 40) * bounce(drop);
  const pinMark =
    drop > 0
      ? `<ellipse cx="${px}" cy="${py + 2}" rx="${7 * drop}" ry="${2.5 * drop}" fill="#000000" fill-opacity="0.2"/>
<g transform="translate(${px - 18} ${pinY - 42}) scale(1.5)"><path d="M12 26s-9-8-9-15a9 9 0 0 1 18 0c0 7-9 15-9 15z" fill="#EA4335"/><circle cx="12" cy="11" r="3.5" fill="#FFFFFF"/></g>`
      : '';
  const cardY = 300 - 74 * card;
  const cardBox =
    card > 0
      ? `<g transform="translate(0 ${cardY})"><rect x="16" y="0" width="448" height="64" rx="16" fill="#FFFFFF"/>
<g transform="translate(32 18) scale(1.1)" fill="none" stroke="${palette.primary}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M12 21.5s-7-6.1-7-12a7 7 0 0 1 14 0c0 5.9-7 12-7 12z"/><circle cx="12" cy="9.5" r="2.5"/></g>
<text x="70" y="40" font-family="DejaVu Sans, sans-serif" font-size="20" font-weight="bold" fill="${palette.onBackground}">40.690072, -74.045749</text>
<g transform="translate(412 18)" fill="none" stroke="${palette.secondary}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><rect x="8" y="8" width="12" height="12" rx="2"/><path d="M16 4H6a2 2 0 0 0-2 2v10"/></g></g>`
      : '';

  const map = `<rect width="480" height="300" fill="#EEF0F7"/>
<path d="M0 230C80 210 120 260 200 250S330 300 360 300H0z" fill="#BFE3FA"/>
<rect x="300" y="30" width="120" height="80" rx="10" fill="#CDEBC8"/>
<g fill="none" stroke="#FFFFFF" stroke-linecap="round"><path d="M-10 90L490 130" stroke-width="16"/><path d="M140 -10L190 310" stroke-width="12"/><path d="M380 -10L340 310" stroke-width="10"/><path d="M-10 190L490 170" stroke-width="8"/></g>
<path d="M-10 90L490 130" fill="none" stroke="#FFE7A3" stroke-width="8" stroke-linecap="round"/>`;

  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="300" viewBox="0 0 480 300">${map}<g opacity="${fade.toFixed(3)}">${ripple}${pinMark}${cardBox}</g></svg>`;
}
