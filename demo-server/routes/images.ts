/*
 * Looks up a demo image by name and writes its bytes straight to the response, cacheable for an
 * hour.
 */
import { demoImage, IMAGE_PATH } from '../data/images';
import { fail, type Route } from '../http';

/** Feature icons, logos, portraits and covers of the demo data. */
export const imageRoutes: Route[] = [
  {
    method: 'GET',
    path: `${IMAGE_PATH}/:name`,
    public: true,
    handler: ctx => {
      const image = demoImage(ctx.params.name ?? '');
      if (!image) {
        return fail(404, 'no such image');
      }
      ctx.res.writeHead(200, {
        'Content-Type': image.type,
        'Cache-Control': 'public, max-age=3600',
      });
      // The response ends here, so no Reply is returned.
      ctx.res.end(image.bytes);
      return undefined;
    },
  },
];
