/** How a request failed without a reply. */
export type TransportFailureKind =
  /** No reply within the request's time limit. */
  | 'timeout'
  /** The portal could not be reached or the connection broke (refused, dropped, no route, name not found, certificate refused). */
  | 'network'
  /** The request was given up by the app: the session it was sent in ended. */
  | 'cancelled';

const CODES: Record<TransportFailureKind, string> = {
  timeout: 'ETIMEDOUT',
  network: 'ERR_NETWORK',
  cancelled: 'ERR_CANCELED',
};

/**
 * A request that ended without a reply. Every such failure of the app's client is one of
 * these, so callers tell it from a reply they could not read. `code` names the kind for the
 * debug log ("ETIMEDOUT", "ERR_CANCELED", "ERR_NETWORK", or the system's own code such as
 * "ECONNREFUSED" where the platform gives one). Nothing of the request (address, headers,
 * body) is kept in it, so logging it never writes the bearer token.
 */
export class TransportFailure extends Error {
  readonly kind: TransportFailureKind;
  readonly code: string;

  constructor(kind: TransportFailureKind, message: string, code: string = CODES[kind]) {
    super(message);
    this.name = 'TransportFailure';
    this.kind = kind;
    this.code = code;
  }
}

/** Whether a failure is the client's own report of a request that got no reply. */
export function isTransportFailure(error: unknown): error is TransportFailure {
  return error instanceof TransportFailure;
}
