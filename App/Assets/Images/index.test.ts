import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { Images } from './index';

const ROOT = path.resolve(__dirname, '../../..');
const IMAGES = __dirname;

// Pixel size from the PNG header, or from the first start-of-frame marker of a JPEG.
function pixelSize(file: string): [number, number] {
  const bytes = readFileSync(file);
  if (bytes.readUInt32BE(0) === 0x89504e47) return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  expect(bytes.readUInt16BE(0)).toBe(0xffd8);
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes.readUInt16BE(at);
    if (marker >= 0xffc0 && marker <= 0xffc2) return [bytes.readUInt16BE(at + 7), bytes.readUInt16BE(at + 5)];
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error(`${file}: no frame header`);
}

describe('app pictures', () => {
  it('are rendered from the current SVG sources, with no picture left over', () => {
    // Fails when a source changed without `npm run assets`, or a picture has no source; the output names them.
    const run = spawnSync(process.execPath, [path.join(ROOT, 'scripts/render-icons.mjs'), '--check'], {
      encoding: 'utf8',
    });
    expect(`${run.stdout}${run.stderr}`).toMatch(/^\d+ pictures from scripts\/icons, 0 out of date\n$/);
    expect(run.status).toBe(0);
  });

  it('every entry of the index resolves to a picture', () => {
    const sources = Object.values(Images).flatMap((group) => Object.values(group));
    expect(sources.length).toBeGreaterThan(60);
    expect(sources.filter((source) => source === undefined)).toEqual([]);
  });

  // Names that screens and other modules look the pictures up by.
  it.each([
    ['tabBar/home.png', 24, 24],
    ['tabBar/home-active.png', 24, 24],
    ['tabBar/find.png', 24, 24],
    ['tabBar/find-active.png', 24, 24],
    ['tabBar/tao-liao-market.png', 36, 36],
    ['tabBar/tao-liao-market-active.png', 36, 36],
    ['tabBar/chat-room.png', 24, 24],
    ['tabBar/chat-room-active.png', 24, 24],
    ['tabBar/userCenter.png', 24, 24],
    ['tabBar/userCenter-active.png', 24, 24],
    ['tabBar/background.png', 375, 70],
    ['common/outline-arrow-left.png', 20, 20],
    ['common/color-close.png', 24, 24],
    ['common/default-bg.jpg', 162, 180],
    ['numberBall/hidden.png', 45, 45],
    ['numberBall/black-ball.png', 45, 45],
    ['numberBall/red-ball.png', 45, 45],
    ['numberBall/red-ball-press.png', 45, 45],
    ['numberBall/red-transparent-ball.png', 45, 45],
    ['numberBall/blue-ball.png', 45, 45],
    ['numberBall/blue-ball-press.png', 45, 45],
    ['numberBall/blue-transparent-ball.png', 45, 45],
    ['numberBall/green-ball.png', 45, 45],
    ['numberBall/green-ball-press.png', 45, 45],
    ['numberBall/green-transparent-ball.png', 45, 45],
    ['numberBall/add.png', 20, 20],
    ['home/label-hot.png', 30, 17],
    ['home/color-notice.png', 20, 20],
    ['home/default-banner-background.png', 375, 200],
    ['noData/no-data.png', 100, 100],
    ['searchBar/color-close.png', 20, 20],
    ['Forum/icon-search-grey.png', 20, 20],
    ['Forum/post-button.png', 50, 50],
    ['tools/game-banner.png', 343, 150],
    ['videoOpen/mark-six.png', 375, 232],
    ['videoOpen/hong-kong.jpg', 375, 232],
    ['videoOpen/pink-bg.png', 350, 120],
    ['videoOpen/red-bg.png', 350, 120],
  ])('%s is drawn at three times its %i × %i design size', (name, width, height) => {
    const file = path.join(IMAGES, name);
    expect(existsSync(file)).toBe(true);
    expect(pixelSize(file)).toEqual([width * 3, height * 3]);
  });

  it.each(['default-bg.jpg', 'hong-kong.jpg'])('%s is real JPEG data', (name) => {
    const file = path.join(IMAGES, name === 'default-bg.jpg' ? 'common' : 'videoOpen', name);
    expect(readFileSync(file).readUInt16BE(0)).toBe(0xffd8);
  });
});
