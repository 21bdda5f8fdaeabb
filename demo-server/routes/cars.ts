import type { Route } from '../http';
import { CAR_CATALOGUE } from '../data/cars';

// The catalogue answers bare lists of names, without the platform's envelope.
function names(list: string[]) {
  return { json: list };
}

function models(make: string): Record<string, string[]> | undefined {
  return Object.prototype.hasOwnProperty.call(CAR_CATALOGUE, make)
    ? CAR_CATALOGUE[make]
    : undefined;
}

export const carRoutes: Route[] = [
  {
    method: 'GET',
    path: 'mobile/cars/makes',
    handler: () => names(Object.keys(CAR_CATALOGUE)),
  },
  {
    method: 'GET',
    path: 'mobile/cars/makes/:make/models',
    handler: ctx => names(Object.keys(models(ctx.params.make!) ?? {})),
  },
  {
    method: 'GET',
    path: 'mobile/cars/makes/:make/engine-types',
    handler: ctx => {
      const byModel = models(ctx.params.make!) ?? {};
      const model = ctx.query.get('model');
      if (model) {
        return names(
          Object.prototype.hasOwnProperty.call(byModel, model)
            ? byModel[model]!
            : [],
        );
      }
      // Without a model: every engine type of the make.
      return names([...new Set(Object.values(byModel).flat())]);
    },
  },
];
