// Good reply bodies, as the demo portal sends them, to start the generated bodies from.
import { create } from 'axios';
import { buildPortal } from '../../portal/server';
import { listenOnLoopback } from '../support/loopback';

// A sample pilgrim of the demo portal with every record kind (portal/README.md).
const PILGRIM = { cnic_no: '3520212345671', application_no: '2025104233', fcm_token: null };

/** The JSON body of each path (with its query), asked of a demo portal started for it. */
export async function portalBodies(paths: readonly string[]): Promise<Map<string, unknown>> {
  const portal = await buildPortal();
  const base = `${await listenOnLoopback(portal)}/api`;
  try {
    const http = create({ baseURL: base, validateStatus: () => true });
    const login = await http.post('/login', PILGRIM);
    const token = (login.data as { authorization: { token: string } }).authorization.token;
    const bodies = new Map<string, unknown>();
    for (const path of paths) {
      const reply = await http.get(path, { headers: { authorization: `Bearer ${token}` } });
      if (reply.status !== 200) throw new Error(`${path} answered ${reply.status}`);
      bodies.set(path, reply.data);
    }
    return bodies;
  } finally {
    await portal.close();
  }
}
