// The partner server is not in the sandbox yet: its paths answer a JSON 404.
import { type Area, failure } from '../kit';

export const placeholderArea: Area = (app) => {
  for (const [prefix, name] of [
    ['/partner/', 'partner server'],
  ] as const) {
    app.all(`${prefix}*`, async (req, reply) =>
      reply.code(404).send(failure(404, `The sandbox has no ${name} yet: ${req.method} ${req.url}`)),
    );
  }
};
