/** A reply of the demo portal as a test reads it: the status, the JSON body (or the text) and the headers. */
export type PortalReply = { status: number; data: unknown; headers: Record<string, string> };

/**
 * Sends one request straight to a demo portal with the platform's fetch, outside the app's
 * client: a JSON body makes it a POST unless `method` says otherwise. Every status is a reply.
 */
export async function portalRequest(
  url: string,
  options: { method?: string; body?: unknown; headers?: Record<string, string>; signal?: AbortSignal } = {},
): Promise<PortalReply> {
  const { body, signal } = options;
  const response = await fetch(url, {
    method: options.method ?? (body === undefined ? 'GET' : 'POST'),
    headers: { ...(body === undefined ? {} : { 'content-type': 'application/json' }), ...options.headers },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    ...(signal ? { signal } : {}),
  });
  const text = await response.text();
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => (headers[name] = value));
  let data: unknown = text;
  if ((headers['content-type'] ?? '').includes('json') && text !== '') data = JSON.parse(text) as unknown;
  return { status: response.status, data, headers };
}

/** Signs a sample pilgrim in at a demo portal; resolves to the bearer token it gave. */
export async function portalToken(base: string, cnic = '3520212345671', applicationNo = '2025104233'): Promise<string> {
  const reply = await portalRequest(`${base}/api/login`, { body: { cnic_no: cnic, application_no: applicationNo, fcm_token: null } });
  return (reply.data as { authorization: { token: string } }).authorization.token;
}
