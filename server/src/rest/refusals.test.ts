// Malformed and unwelcome REST requests: each gets PostgREST's 4xx error, never a crash or a 500.
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn } from '../auth/testing.ts';
import { startServer, type RunningServer } from '../index.ts';

/**
 * One server and one signed-in session serve the whole run, so a row written by one test is still
 * there for the tests after it.
 */
let server: RunningServer;
let token: string;

beforeAll(async () => {
  server = await startServer();
  // The sign-in goes through the running server, so startServer must have finished first. With no
  // session, the `!` lets a TypeError through here and the hook fails before a test sends a
  // request.
  token = (await (await signIn(server)).client.auth.getSession()).data.session!.access_token;
});
afterAll(async () => {
  // `server` is still undefined when startServer rejects; the `?.` keeps teardown from adding a
  // TypeError to the real cause.
  await server?.close();
});

/**
 * Just the path is required. What a case leaves out falls back to the defaults in `send`: GET, no
 * body, and the headers of a signed-in client.
 */
interface Case {
  method?: string;
  path: string;
  body?: string;
  headers?: Record<string, string>;
}

/**
 * The case's headers are spread last, so `{ apikey: '' }` replaces the default key. Names must be
 * in lower case: `Apikey` would be a second property, and fetch would join both values into one
 * header. A 4xx or 5xx resolves like a 200, so callers have to check the status themselves.
 */
function send({ method = 'GET', path, body, headers = {} }: Case): Promise<Response> {
  return fetch(`${server.url}${path}`, {
    method,
    body,
    headers: { apikey: server.config.publishableKey, authorization: `Bearer ${token}`, 'content-type': 'application/json', ...headers },
  });
}

describe('malformed requests', () => {
  // Each row holds a title, the request, the status and the error code. Five-character codes such
  // as 42703 are PostgreSQL's own, PGRST codes are PostgREST's. The same mistake can have two
  // answers: `colour` in a select, filter or order goes through checkColumn and gives 42703, while
  // in a written body checkBodyColumn gives PGRST204.
  it.each<[string, Case, number, string]>([
    ['unknown column in select', { path: '/rest/v1/today_items?select=id,colour' }, 400, '42703'],
    ['unknown column in a filter', { path: '/rest/v1/today_items?colour=eq.red' }, 400, '42703'],
    ['unknown column in order', { path: '/rest/v1/today_items?order=colour.desc' }, 400, '42703'],
    ['unknown column in a written body', { method: 'PATCH', path: '/rest/v1/shop_notice?id=eq.1', body: '{"colour":"red"}' }, 400, 'PGRST204'],
    ['unknown table', { path: '/rest/v1/fish_prices?select=*' }, 404, 'PGRST205'],
    ['a table of another schema', { path: '/rest/v1/clock' }, 404, 'PGRST205'],
    ['a table named with its schema', { path: '/rest/v1/private.clock' }, 404, 'PGRST205'],
    ['another schema by profile', { path: '/rest/v1/clock', headers: { 'accept-profile': 'private' } }, 406, 'PGRST106'],
    ['unknown operator', { path: '/rest/v1/today_items?id=like.s*' }, 400, 'PGRST100'],
    ['filter without operator', { path: '/rest/v1/today_items?id=seer' }, 400, 'PGRST100'],
    ['unclosed list', { path: '/rest/v1/today_items?id=in.(seer' }, 400, 'PGRST100'],
    ['bad order direction', { path: '/rest/v1/today_items?order=id.up' }, 400, 'PGRST100'],
    ['bad limit', { path: '/rest/v1/today_items?limit=all' }, 400, 'PGRST100'],
    ['SQL in the select list', { path: '/rest/v1/today_items?select=id;drop%20table%20orders' }, 400, 'PGRST100'],
    ['SQL in a column name', { path: '/rest/v1/today_items?id%22%20or%201=1--=eq.x' }, 400, 'PGRST100'],
    ['text for a uuid', { path: '/rest/v1/orders?id=eq.abc' }, 400, '22P02'],
    ['text for a number in a body', { method: 'POST', path: '/rest/v1/waitlist', body: '{"lat":"north","lng":77.6}' }, 400, '22P02'],
    ['bad JSON', { method: 'POST', path: '/rest/v1/waitlist', body: '{"lat": 12.9,' }, 400, 'PGRST102'],
    ['empty body', { method: 'POST', path: '/rest/v1/waitlist', body: '' }, 400, 'PGRST102'],
    ['a number as a body', { method: 'POST', path: '/rest/v1/waitlist', body: '42' }, 400, 'PGRST102'],
    ['an array to update with', { method: 'PATCH', path: '/rest/v1/shop_notice?id=eq.1', body: '[{"message":"x"}]' }, 400, 'PGRST102'],
    ['rows with different keys', { method: 'POST', path: '/rest/v1/waitlist', body: '[{"lat":1},{"lng":2}]' }, 400, 'PGRST102'],
    ['limit on a write', { method: 'DELETE', path: '/rest/v1/admin_phones?limit=1' }, 400, 'PGRST100'],
    ['an unserved media type', { path: '/rest/v1/today_items', headers: { accept: 'text/csv' } }, 406, 'PGRST107'],
    ['stripped nulls', { path: '/rest/v1/today_items', headers: { accept: 'application/vnd.pgrst.array+json;nulls=stripped' } }, 406, 'PGRST107'],
    ['a Range header', { path: '/rest/v1/today_items', headers: { range: '0-4' } }, 400, 'PGRST103'],
    ['a transaction to roll back', { method: 'PATCH', path: '/rest/v1/shop_notice?id=eq.1', body: '{"message":"x"}', headers: { prefer: 'tx=rollback' } }, 400, 'PGRST122'],
    ['defaults for missing keys', { method: 'POST', path: '/rest/v1/waitlist', body: '{"lat":1,"lng":2}', headers: { prefer: 'return=minimal, missing=default' } }, 400, 'PGRST122'],
    ['PUT', { method: 'PUT', path: '/rest/v1/shop_notice?id=eq.1', body: '{"id":1}' }, 405, 'PGRST117'],
    ['unknown function', { method: 'POST', path: '/rest/v1/rpc/give_fish', body: '{}' }, 404, 'PGRST202'],
    ['unknown argument', { method: 'POST', path: '/rest/v1/rpc/road_km', body: '{"p_lat":1,"p_lng":2,"p_zoom":3}' }, 404, 'PGRST202'],
    ['missing argument', { method: 'POST', path: '/rest/v1/rpc/road_km', body: '{"p_lat":1}' }, 404, 'PGRST202'],
    ['a private helper', { method: 'POST', path: '/rest/v1/rpc/is_staff', body: '{}', headers: { 'content-profile': 'private' } }, 406, 'PGRST106'],
    ['arguments as an array', { method: 'POST', path: '/rest/v1/rpc/road_km', body: '[1,2]' }, 400, 'PGRST102'],
    ['text for a number argument', { method: 'POST', path: '/rest/v1/rpc/road_km', body: '{"p_lat":"north","p_lng":77}' }, 400, '22P02'],
    ['a filter on a function', { method: 'POST', path: '/rest/v1/rpc/is_staff?select=x', body: '{}' }, 400, 'PGRST100'],
    ['a function read with GET', { path: '/rest/v1/rpc/is_staff' }, 405, 'PGRST101'],
    ['a bare path', { path: '/rest/v1/' }, 404, 'PGRST125'],
  ])('%s', async (_name, request, status, code) => {
    // `request` is the row's Case here and hides the node:http function of that name.
    const answer = await send(request);
    expect(answer.status).toBe(status);
    const body = await answer.json();
    expect(body).toMatchObject({ code });
    // toMatchObject tolerates extra keys, so the names are compared as a whole: details and hint
    // must be present even when they are null, and nothing else may be added.
    expect(Object.keys(body).sort()).toEqual(['code', 'details', 'hint', 'message']);
  });

  // Pasted between quotes, this value would turn the filter into `id = 'seer' or '1'='1'` and
  // match every row. `condition` binds it as a parameter, so it is compared as one long string, no
  // id equals it, and the answer is an empty list, not an error.
  it('a value is only ever a value', async () => {
    const answer = await send({ path: `/rest/v1/today_items?select=id&id=eq.${encodeURIComponent("seer' or '1'='1")}` });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual([]);
  });

  // The latitude has more digits than a double can hold: JSON.parse would make it 12.9716. That is
  // why callStatement takes the arguments as JSON text beside the parsed record and binds the
  // text.
  it('keeps every digit of a number the body sends', async () => {
    const answer = await send({ method: 'POST', path: '/rest/v1/rpc/road_km', body: '{"p_lat":12.97160000000000000001,"p_lng":77.5946}' });
    expect(answer.status).toBe(200);
    // A function returning a single value answers with bare JSON, here `0`, without an array or
    // object around it.
    expect(await answer.json()).toBe(0);
  });

  it('a body over 1 MB is refused without reading it to the end', async () => {
    // The nines alone are 1,048,576 bytes; the 12 characters of JSON around them bring the body to
    // 1,048,588, just past the limit.
    const answer = await send({ method: 'POST', path: '/rest/v1/waitlist', body: `{"phone":"${'9'.repeat(1024 * 1024)}"}` });
    expect(answer.status).toBe(413);
  });
});

describe('keys and tokens', () => {
  // Each row changes one header and leaves the other defaults valid, so the 401 can be traced to
  // that header. A missing key is sent as an empty one, because `send` would otherwise fill in the
  // publishable key.
  it.each<[string, Record<string, string>, number, string]>([
    ['no apikey', { apikey: '' }, 401, 'No API key found in request'],
    ['a wrong apikey', { apikey: 'sb_publishable_elsewhere' }, 401, 'Invalid API key'],
    ['a Basic authorization', { authorization: 'Basic c2hvcDpmaXNo' }, 401, 'Authorization header is not a Bearer token'],
  ])('%s is 401', async (_name, headers, status, message) => {
    const answer = await send({ path: '/rest/v1/today_items', headers });
    expect(answer.status).toBe(status);
    expect(await answer.json()).toMatchObject({ message });
  });

  it('two Authorization headers are refused, whichever of them would verify', async () => {
    // fetch would join them into one header; Node's own client sends each on its own line.
    for (const tokens of [[token, 'forged'], ['forged', token]]) {
      const answer = await new Promise<{ status: number; body: string }>((resolve, reject) => {
        // A flat array alternates names and values, which lets a name repeat. With an array Node
        // adds no Host header of its own, so it is listed by hand.
        const req = request(`${server.url}/rest/v1/today_items`, {
          headers: ['host', new URL(server.url).host, 'apikey', server.config.publishableKey, ...tokens.flatMap((t) => ['authorization', `Bearer ${t}`])],
        }, (res) => {
          let body = '';
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (body += chunk));
          res.on('end', () => resolve({ status: res.statusCode!, body }));
        });
        // Without this a failed connection would leave the promise pending until the test times
        // out.
        req.on('error', reject);
        req.end();
      });
      expect(answer.status).toBe(401);
      expect(JSON.parse(answer.body)).toMatchObject({ code: 'PGRST301', message: 'Authorization header is not a Bearer token' });
    }
  });

  // The key is accepted as a token, so the refusal comes from the database instead: 42501 is
  // PostgreSQL's code for a missing privilege.
  it('the publishable key as Bearer token is the anonymous role', async () => {
    const answer = await send({ path: '/rest/v1/today_items', headers: { authorization: `Bearer ${server.config.publishableKey}` } });
    expect(answer.status).toBe(401);
    expect(await answer.json()).toMatchObject({ code: '42501' });
  });
});

describe('a web app on another origin', () => {
  // A browser sends its preflight without apikey or token, so this request carries neither and
  // must still be answered.
  it('gets its preflight answered', async () => {
    const answer = await fetch(`${server.url}/rest/v1/orders?id=eq.1`, {
      method: 'OPTIONS',
      headers: { origin: 'https://shop.example', 'access-control-request-method': 'PATCH', 'access-control-request-headers': 'apikey, authorization, prefer, content-profile' },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    const allowed = answer.headers.get('access-control-allow-headers')!;
    // The names must be spelled out: in CORS a `*` for allowed headers does not cover
    // authorization.
    for (const header of ['apikey', 'authorization', 'prefer', 'content-profile']) expect(allowed).toContain(header);
    expect(answer.headers.get('access-control-allow-methods')).toContain('PATCH');
  });

  // Without the allow-origin header on a 401, the browser would hide status and message from the
  // page. Content-Range has to be exposed by name because scripts cannot read it across origins by
  // default.
  it.each(['/rest/v1/today_items', '/auth/v1/user'])('may read answers and refusals of %s, and Content-Range', async (path) => {
    const ok = await send({ path, headers: { origin: 'https://shop.example' } });
    expect(ok.headers.get('access-control-allow-origin')).toBe('*');
    expect(ok.headers.get('access-control-expose-headers')).toContain('content-range');
    const refused = await send({ path, headers: { origin: 'https://shop.example', apikey: '' } });
    expect(refused.status).toBe(401);
    expect(refused.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('a refusal that keeps what it recorded', () => {
  it("answers 400 in PostgREST's shape while its transaction commits", async () => {
    const { client, userId } = await signIn(server);
    // `night` is the value being refused. The client returns a 4xx in `error` instead of throwing,
    // so the test can go on to look at the database.
    const refused = await client.rpc('place_order', {
      p_lines: [{ item: 'seer', kg: 1, cut: 'fry' }], p_slot: 'night', p_name: 'Asha', p_phone: '9845012345', p_address: '12 MG Road',
      p_lat: 12.99, p_lng: 77.59, p_pay: 'upi', p_day: '2027-03-10', p_kind: 'home',
    });
    expect(refused.status).toBe(400);
    expect(refused.error).toMatchObject({ code: 'P0001', message: expect.stringMatching(/^bad_slot: /), details: null, hint: null });
    // An error that aborted the transaction would take the attempt row with it, so a count of 1
    // shows the commit. The table is read through server.db because REST does not serve the
    // private schema. count(*) is a bigint, which drivers may return as a string; `::int` makes it
    // a plain number for toBe.
    const { rows } = await server.db.query<{ n: number }>("select count(*)::int as n from private.attempts where user_id = $1 and action = 'place_order'", [userId]);
    expect(rows[0]!.n).toBe(1);
  });
});
