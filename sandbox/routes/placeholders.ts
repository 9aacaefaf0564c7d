// The partner and mall servers are not in the sandbox yet: their paths answer a JSON 404.
import { type Area, failure } from '../kit';

export const placeholderArea: Area = (app) => {
  for (const [prefix, name] of [
    ['/partner/', 'partner server'],
    ['/mall/', 'mall server'],
  ] as const) {
    app.all(`${prefix}*`, async (req, reply) =>
      reply.code(404).send(failure(404, `The sandbox has no ${name} yet: ${req.method} ${req.url}`)),
    );
  }
};
