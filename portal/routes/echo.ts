import type { FastifyInstance } from 'fastify';
import { readGetBody } from '../body';

/**
 * Development aid for the API client's contract tests: answers what it received. The portal
 * only ever hands out fake tokens, so echoing the authorization header is harmless here.
 */
export async function echoRoutes(app: FastifyInstance): Promise<void> {
  app.route({
    method: ['GET', 'POST', 'PUT', 'DELETE'],
    url: '/__echo/*',
    preValidation: readGetBody,
    handler: async (request) => {
      const header = (name: string) => {
        const value = request.headers[name];
        return typeof value === 'string' ? value : Array.isArray(value) ? value.join(', ') : null;
      };
      return {
        method: request.method,
        path: request.url.split('?')[0],
        query: request.query ?? {},
        headers: {
          authorization: header('authorization'),
          accept: header('accept'),
          'content-type': header('content-type'),
        },
        body: request.body ?? null,
      };
    },
  });
}
