import { SessionStore } from '../../store';
import { installFakePlatform } from '../../../tests/fakes/platform';
import { recordingApi } from '../../../tests/fakes/http';
import { joinUrl } from './Api';

describe('joinUrl', () => {
  it.each([
    ['https://portal.example.pk/api/', 'complaints', 'https://portal.example.pk/api/complaints'],
    ['https://portal.example.pk/api/', '/complaints', 'https://portal.example.pk/api/complaints'],
    ['https://portal.example.pk/api/', '/modules?lang=ur', 'https://portal.example.pk/api/modules?lang=ur'],
    ['http://10.0.2.2:8080/api/', 'get-districts/', 'http://10.0.2.2:8080/api/get-districts/'],
  ])('%s + %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });
});

describe('every request', () => {
  it('carries the bearer token of the store, read afresh each time, and no header without one', async () => {
    installFakePlatform();
    await SessionStore.init();
    const http = recordingApi();

    await http.api.get('/complaints');
    expect(http.last.headers).not.toHaveProperty('authorization');

    await SessionStore.write('accessToken', 'tok-1');
    await http.api.get('/complaints');
    expect(http.last.headers.authorization).toBe('Bearer tok-1');

    // Signing out rewrites the token to "": the next request goes without it.
    await SessionStore.write('accessToken', '');
    await http.api.post('login', { cnic_no: '3520212345671' });
    expect(http.last.headers).not.toHaveProperty('authorization');
  });

  it('asks for and sends JSON', async () => {
    installFakePlatform();
    await SessionStore.init();
    const http = recordingApi();
    await http.api.post('/make-complaint', { description: 'No water' });
    expect(http.last.headers['content-type']).toBe('application/json');
    expect(http.last.headers.accept).toBe('application/json');
    expect(JSON.parse(http.last.body!)).toEqual({ description: 'No water' });
    await http.api.get('/complaints');
    expect(http.last.headers.accept).toBe('application/json');
  });
});

describe('reply bodies', () => {
  beforeEach(async () => {
    installFakePlatform();
    await SessionStore.init();
  });

  it.each([
    ['JSON is decoded', 'application/json; charset=utf-8', '{"data":[{"id":1}]}', { data: [{ id: 1 }] }],
    ['an HTML page stays text', 'text/html; charset=utf-8', '<html><h1>500</h1></html>', '<html><h1>500</h1></html>'],
    ['JSON that does not parse stays text', 'application/json', '{"data": [', '{"data": ['],
    ['an empty JSON reply stays empty text', 'application/json', '', ''],
    ['plain text stays text', 'text/plain', '{"looks":"like json"}', '{"looks":"like json"}'],
  ])('%s', async (_name, contentType, body, data) => {
    const http = recordingApi();
    http.answerWith(() => ({ status: 500, body, contentType }));
    const reply = await http.api.get('/complaints');
    expect(reply.status).toBe(500);
    expect(reply.data).toEqual(data);
  });
});
