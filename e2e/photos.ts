import { crc32, deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

/** A PNG of one colour; the default is large enough for the photo checks (330 × 330 at least). */
export function solidPng({
  width = 400,
  height = width,
  shade = 0xc8,
}: { width?: number; height?: number; shade?: number } = {}): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, shade)]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Picks a photo of one shade through the browser's file chooser and waits until it is stored. */
export async function addPhoto(page: Page, name: string, shade: number): Promise<void> {
  const removable = page.getByLabel('Remove photo').filter({ visible: true });
  const before = await removable.count();
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Add photo').filter({ visible: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: solidPng({ shade }) });
  await removable.nth(before).waitFor({ timeout: 15000 });
}
