import type { ReplyHolds } from './routes/devHold';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { TokenStore } from './auth';
import type { PilgrimPhotos } from './routes/photos';
import type { SampleData } from './sampleData';

/** What every group of routes works with: the sample data of this run and its sign-ins. */
export type PortalContext = {
  data: SampleData;
  tokens: TokenStore;
  /** The portal's public address ("http://10.0.2.2:8080"), which media addresses start with. */
  publicOrigin: () => string;
  /** Pre-handler of pilgrim endpoints: 401 without a valid bearer token. */
  requirePilgrim: (request: FastifyRequest, reply: FastifyReply) => Promise<FastifyReply | void>;
  /** The replies held by the development hold switch. */
  holds: ReplyHolds;
  /** The pilgrims' photographs, at addresses that cannot be guessed. */
  photos: PilgrimPhotos;
  /** Whether the development routes (push stream, hold switch) are served. */
  devRoutes: boolean;
};

/**
 * The address of a picture, video or document served by the portal, under the portal's
 * configured public address (never the request's Host header, which the caller chooses).
 * Outside addresses (YouTube) are returned unchanged.
 */
export function publicUrl(context: Pick<PortalContext, 'publicOrigin'>, address: string): string {
  if (/^https?:\/\//i.test(address)) return address;
  return `${context.publicOrigin()}${address.startsWith('/') ? '' : '/'}${address}`;
}

/** A 422 reply in the portal's validation shape: a "message" and the "errors" per field. */
export function validationFailure(
  reply: FastifyReply,
  field: string,
  message: string,
): FastifyReply {
  return reply.code(422).send({ message, errors: { [field]: [message] } });
}
