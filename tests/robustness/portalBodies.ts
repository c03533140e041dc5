// Good reply bodies, as the demo portal sends them, to start the generated bodies from.
import { buildPortal } from '../../portal/server';
import { listenOnLoopback } from '../support/loopback';
import { portalRequest, portalToken } from '../support/portalHttp';

/** The JSON body of each path (with its query), asked of a demo portal started for it. */
export async function portalBodies(paths: readonly string[]): Promise<Map<string, unknown>> {
  const portal = await buildPortal();
  const origin = await listenOnLoopback(portal);
  try {
    // The sample pilgrim of the demo portal with every record kind (portal/README.md).
    const token = await portalToken(origin);
    const bodies = new Map<string, unknown>();
    for (const path of paths) {
      const reply = await portalRequest(`${origin}/api/${path.replace(/^\/+/, '')}`, {
        headers: { authorization: `Bearer ${token}` },
      });
      if (reply.status !== 200) throw new Error(`${path} answered ${reply.status}`);
      bodies.set(path, reply.data);
    }
    return bodies;
  } finally {
    await portal.close();
  }
}
