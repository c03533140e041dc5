/** A reply of the demo portal as a test reads it: the status, the JSON body (or the text) and the headers. */
export type PortalReply = { status: number; data: unknown; headers: Record<string, string> };

/**
 * Sends one request straight to a demo portal with the platform's fetch, outside the app's
 * client: a JSON body makes it a POST unless `method` says otherwise. Every status is a reply.
 */
export async function portalRequest(
  url: string,
  options: {
    method?: string;
    body?: unknown;
    headers?: Record<string, string>;
    signal?: AbortSignal;
  } = {},
): Promise<PortalReply> {
  const { body, signal } = options;
  const response = await fetch(url, {
    method: options.method ?? (body === undefined ? 'GET' : 'POST'),
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...options.headers,
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    ...(signal ? { signal } : {}),
  });
  const text = await response.text();
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => (headers[name] = value));
  let data: unknown = text;
  if ((headers['content-type'] ?? '').includes('json') && text !== '')
    data = JSON.parse(text) as unknown;
  return { status: response.status, data, headers };
}

/** Signs a sample pilgrim in at a demo portal; resolves to the bearer token it gave. */
export async function portalToken(
  base: string,
  cnic = '3520212345671',
  applicationNo = '2025104233',
): Promise<string> {
  const reply = await portalRequest(`${base}/api/login`, {
    body: { cnic_no: cnic, application_no: applicationNo, fcm_token: null },
  });
  return (reply.data as { authorization: { token: string } }).authorization.token;
}

/**
 * A fetch that keeps the cookies a portal sets and sends them back on the next requests, as
 * the browser's fetch and the phone's HTTP client do (Node's fetch keeps none). One jar per
 * call: each stands for one phone. It keeps names and values only, and forgets a cookie set
 * again with "Max-Age=0"; the portals it is used with set no more than that.
 */
export function cookieKeepingFetch(): (url: string, init: RequestInit) => Promise<Response> {
  const jar = new Map<string, string>();
  return async (url, init) => {
    const headers = new Headers(init.headers);
    if (jar.size > 0)
      headers.set('cookie', [...jar].map(([name, value]) => `${name}=${value}`).join('; '));
    const response = await fetch(url, { ...init, headers });
    for (const line of response.headers.getSetCookie()) {
      const [pair, ...attributes] = line.split(';');
      const at = pair.indexOf('=');
      if (at <= 0) continue;
      const name = pair.slice(0, at).trim();
      const expired = attributes.some((attribute) => /^\s*max-age\s*=\s*0\s*$/i.test(attribute));
      if (expired) jar.delete(name);
      else jar.set(name, pair.slice(at + 1).trim());
    }
    return response;
  };
}
