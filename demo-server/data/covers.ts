import fs from 'node:fs';
import path from 'node:path';
import { imageUrl } from './images';

/*
 * What the demo dealerships show at the top of their home screens beyond the plain cover: the
 * slides, the video and the press targets.
 */

type DemoFields = { [key: string]: any };

/** The demo platform's videos live under this public path of the API. */
export const VIDEO_PATH = 'public/demo-videos';

const MEDIA = path.resolve(__dirname, 'media');
const VIDEO_NAME = /^[a-z0-9-]+\.(mp4|webm)$/i;

export function videoUrl(origin: string, name: string): string {
  return `${origin}/api/${VIDEO_PATH}/${name}`;
}

/** A demo video by name, or null for anything that is not one. */
export function demoVideo(
  name: string,
): { type: string; bytes: Buffer } | null {
  if (!VIDEO_NAME.test(name)) {
    return null;
  }
  const file = path.join(MEDIA, name);
  if (!fs.existsSync(file)) {
    return null;
  }
  return {
    type: name.endsWith('.webm') ? 'video/webm' : 'video/mp4',
    bytes: fs.readFileSync(file),
  };
}

function slide(origin: string, top: string, bottom: string): string {
  return imageUrl(origin, `cover-${top}-${bottom}-size760x400.png`);
}

const COVERS: { [appId: string]: (origin: string) => DemoFields } = {
  'demo-harbor': origin => ({
    coverPath: 'harbor-events',
    coverSlides: [
      { image: slide(origin, 'e63946', '1d3557'), path: 'harbor-coupons' },
      {
        image: slide(origin, '2a9d8f', '264653'),
        path: 'https://harborpoint.example/offers',
      },
      { image: slide(origin, 'f4a261', 'e76f51'), path: '' },
    ],
    coverVideo: videoUrl(origin, 'harbor-cover.mp4'),
    coverVideoMute: true,
  }),
  'demo-north': _origin => ({
    coverPath: 'https://northridge.example',
    coverVideo: '',
  }),
};

/** The cover fields of the app's definition; nothing for an app that keeps the plain cover. */
export function demoCover(appId: string, origin: string): DemoFields {
  return COVERS[appId]?.(origin) ?? {};
}
