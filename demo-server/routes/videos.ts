/*
 * Answers public GET requests for a cover video, looking the name up in the demo data and writing
 * the bytes straight to the response.
 */
import { demoVideo, VIDEO_PATH } from '../data/covers';
import { fail, type Route } from '../http';

/** The cover videos of the demo data. */
export const videoRoutes: Route[] = [
  {
    method: 'GET',
    path: `${VIDEO_PATH}/:name`,
    public: true,
    handler: ctx => {
      const video = demoVideo(ctx.params.name ?? '');
      if (!video) {
        return fail(404, 'no such video');
      }
      ctx.res.writeHead(200, {
        'Content-Type': video.type,
        'Content-Length': String(video.bytes.length),
        'Cache-Control': 'public, max-age=3600',
      });
      ctx.res.end(video.bytes);
      // The reply is already written, so the server gets none to send.
      return undefined;
    },
  },
];
