/**
 * Draws every file under assets/ from the drawings in this folder.
 *
 *   npx tsx scripts/assets/draw_assets.ts
 *
 * Needs rsvg-convert (Debian: librsvg2-bin) for the PNGs and ffmpeg with
 * libx264 for the clip. Only the developer who changes a drawing runs this;
 * the app and CI use the committed files. Afterwards run generate_gen.ts so
 * that the typed accessors follow.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { iconDrawings, iconSvg } from './icon_drawings';
import {
  adaptiveIconForeground,
  appIcon,
  badgeIds,
  businessBadge,
  coordinatesFrame,
  eventCardBackground,
  logoVessa,
  notificationIcon,
  type Picture,
  registrationBottomLeft,
  registrationTopRight,
  splashLogo,
  voiceNoteBackground,
} from './image_drawings';

const root = join(__dirname, '..', '..', 'assets');
const nativeRoot = join(__dirname, '..', '..', 'native-assets');

function write(relativePath: string, content: string | Buffer, base = root): void {
  const target = join(base, relativePath);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, content);
}

function rasterise(relativePath: string, picture: Picture): void {
  rasteriseTo(root, relativePath, picture);
}

function rasteriseTo(base: string, relativePath: string, picture: Picture): void {
  const png = execFileSync(
    'rsvg-convert',
    ['--format=png', `--width=${picture.width}`, `--height=${picture.height}`],
    { input: picture.svg },
  );
  write(relativePath, png, base);
}

function renderClip(relativePath: string): void {
  const fps = 25;
  const duration = 2.8;
  const frames = Math.round(fps * duration);
  const work = mkdtempSync(join(tmpdir(), 'vessa-clip-'));
  try {
    for (let i = 0; i < frames; i++) {
      const png = execFileSync('rsvg-convert', ['--format=png'], {
        input: coordinatesFrame(i / fps, duration),
      });
      writeFileSync(join(work, `${String(i).padStart(3, '0')}.png`), png);
    }
    const target = join(root, relativePath);
    mkdirSync(dirname(target), { recursive: true });
    execFileSync(
      'ffmpeg',
      [
        '-y',
        '-loglevel',
        'error',
        '-framerate',
        String(fps),
        '-i',
        join(work, '%03d.png'),
        '-c:v',
        'libx264',
        '-preset',
        'slow',
        '-crf',
        '28',
        '-pix_fmt',
        'yuv420p',
        '-movflags',
        '+faststart',
        '-map_metadata',
        '-1',
        '-fflags',
        '+bitexact',
        '-flags:v',
        '+bitexact',
        '-an',
        target,
      ],
      { stdio: 'inherit' },
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

for (const [name, drawing] of Object.entries(iconDrawings)) {
  write(`icons/${name}.svg`, iconSvg(drawing));
}
write('voice_note_background.svg', voiceNoteBackground());

rasterise('logo_vessa.png', logoVessa());
// Store icons live apart: the phone build reads them at prebuild time, the app never loads them.
rasteriseTo(nativeRoot, 'icon.png', appIcon());
rasteriseTo(nativeRoot, 'adaptive_icon_foreground.png', adaptiveIconForeground());
rasteriseTo(nativeRoot, 'notification_icon.png', notificationIcon());
rasterise('splash_logo.png', splashLogo());
rasterise('event_card_background.png', eventCardBackground());
rasterise('registration_success/top_right_image.png', registrationTopRight());
rasterise('registration_success/bottom_left_image.png', registrationBottomLeft());
badgeIds.forEach((id, index) => rasterise(`business_badges/id_${id}.png`, businessBadge(index)));

renderClip('video/coordinates.mp4');
