// A scripted backend for the benchmarks: answers the app's auth, REST, RPC and storage requests with rows shaped
// like the hosted backend's, through Playwright routing. Each benchmark registers the tables and procedures its
// screens read; anything else gets an empty answer.
import { Buffer } from 'node:buffer';

import { BACKEND } from './backendExport.mjs';

const base64url = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');
const now = Math.floor(Date.now() / 1000);

export const viewer = {
  id: 'bench-viewer',
  aud: 'authenticated',
  role: 'authenticated',
  email: 'bench@zunta.app',
  app_metadata: { provider: 'email', providers: ['email'] },
  user_metadata: { name: 'Pessoa Bench', username: 'pessoa.bench' },
  identities: [],
  factors: [],
  created_at: '2026-07-01T12:00:00.000Z',
};

const accessToken = [
  base64url({ alg: 'HS256', typ: 'JWT' }),
  base64url({
    sub: viewer.id,
    aud: 'authenticated',
    role: 'authenticated',
    exp: now + 7 * 24 * 3600,
    iat: now,
    aal: 'aal1',
    amr: [{ method: 'password', timestamp: now }],
    session_id: 'bench-session',
    email: viewer.email,
  }),
  'bench-signature',
].join('.');

const session = {
  access_token: accessToken,
  token_type: 'bearer',
  expires_in: 7 * 24 * 3600,
  expires_at: now + 7 * 24 * 3600,
  refresh_token: 'bench-refresh',
  user: viewer,
};

const CORS = { 'access-control-allow-origin': '*' };

/** A reply other than JSON rows (a picture, an empty 204). */
export class Reply {
  constructor({ status = 200, contentType, headers = {}, body }) {
    Object.assign(this, { status, contentType, headers, body });
  }
}

/** The values of a PostgREST `in.(…)` filter. */
export function inList(url, column) {
  const value = url.searchParams.get(column);
  const match = value?.match(/^in\.\((.*)\)$/);
  return match ? match[1].split(',').map((item) => item.replace(/^"|"$/g, '')) : [];
}

/** The value of a PostgREST `eq.` filter, or undefined. */
export function eqOf(url, column) {
  const value = url.searchParams.get(column);
  return value?.startsWith('eq.') ? value.slice(3) : undefined;
}

/** The window a `.range()` or `.limit()` asked for. */
export function windowOf(url) {
  return { offset: Number(url.searchParams.get('offset') ?? 0), limit: Number(url.searchParams.get('limit') ?? Infinity) };
}

function fulfil(route, value) {
  if (value instanceof Reply) {
    return route.fulfill({
      status: value.status,
      ...(value.contentType ? { contentType: value.contentType } : {}),
      headers: { ...CORS, ...value.headers },
      body: value.body,
    });
  }
  const rows = Array.isArray(value) ? value.length : 1;
  return route.fulfill({
    status: 200,
    contentType: 'application/json',
    headers: { ...CORS, 'content-range': rows > 0 ? `0-${rows - 1}/*` : '*/0' },
    body: JSON.stringify(value ?? null),
  });
}

/**
 * `rpc` and `tables` map a procedure or table name to `(ctx) => rows | Reply`, where ctx holds the request's
 * `url`, `method` and JSON `body`; `storage` answers `/storage/v1/…`. `requests` counts the calls per name.
 * `latencyMs` (settable between runs) delays every backend answer, as a real network would; `inFlight` is the
 * number of requests not answered yet.
 */
export function createBackend({ rpc = {}, tables = {}, storage } = {}) {
  const requests = new Map();
  const count = (name) => requests.set(name, (requests.get(name) ?? 0) + 1);
  const sockets = new Set();
  const procedures = {
    get_own_session_profile: () => [{ display_name: 'Pessoa Bench', username: 'pessoa.bench', onboarding_completed: true }],
    ...rpc,
  };

  const backend = { requests, latencyMs: 0, inFlight: 0 };

  async function answer(route) {
    backend.inFlight += 1;
    try {
      if (backend.latencyMs > 0 && route.request().method() !== 'OPTIONS') {
        await new Promise((resolve) => setTimeout(resolve, backend.latencyMs));
      }
      return await respond(route);
    } finally {
      backend.inFlight -= 1;
    }
  }

  async function respond(route) {
    const request = route.request();
    const url = new URL(request.url());
    const path = url.pathname;
    const method = request.method();
    if (method === 'OPTIONS') {
      return route.fulfill({
        status: 204,
        headers: {
          ...CORS,
          'access-control-allow-headers': '*',
          'access-control-allow-methods': 'GET,POST,PATCH,DELETE,HEAD,OPTIONS',
          'access-control-expose-headers': 'content-range',
        },
      });
    }
    const body = () => {
      try {
        return request.postDataJSON() ?? {};
      } catch {
        return {};
      }
    };
    if (path.startsWith('/auth/v1/token')) return fulfil(route, session);
    if (path === '/auth/v1/user') return fulfil(route, viewer);
    if (path === '/auth/v1/logout') return fulfil(route, new Reply({ status: 204 }));
    if (path.startsWith('/auth/v1/')) return fulfil(route, {});

    if (path.startsWith('/rest/v1/rpc/')) {
      const name = path.slice('/rest/v1/rpc/'.length);
      count(`rpc ${name}`);
      const handler = procedures[name];
      return fulfil(route, handler ? await handler({ url, method, body: body() }) : []);
    }
    if (path.startsWith('/rest/v1/')) {
      const table = path.slice('/rest/v1/'.length);
      count(`${method} ${table}`);
      const handler = tables[table];
      if (method === 'HEAD') return fulfil(route, new Reply({ status: 200, headers: { 'content-range': '*/0' } }));
      return fulfil(route, handler ? await handler({ url, method, body: body() }) : []);
    }
    if (path.startsWith('/storage/v1/') && storage) {
      count('storage');
      return fulfil(route, await storage({ url, method, body: body() }));
    }
    return fulfil(route, {});
  }

  // The realtime socket (Phoenix protocol 2.0.0: each frame is [join_ref, ref, topic, event, payload]): channel
  // joins are accepted with an id for each change binding, so `insert` can deliver rows to their listeners.
  function realtime(socket) {
    const channels = new Map();
    const entry = { socket, channels };
    sockets.add(entry);
    socket.onMessage((message) => {
      let frame;
      try {
        frame = JSON.parse(String(message));
      } catch {
        return;
      }
      const [joinRef, ref, topic, event, payload] = frame;
      const reply = (response) => socket.send(JSON.stringify([joinRef, ref, topic, 'phx_reply', { status: 'ok', response }]));
      if (event === 'phx_join') {
        const bindings = (payload?.config?.postgres_changes ?? []).map((binding, index) => ({ ...binding, id: index + 1 }));
        channels.set(topic, { joinRef, bindings });
        reply({ postgres_changes: bindings });
      } else if (event === 'phx_leave') {
        channels.delete(topic);
        reply({});
      } else if (event === 'heartbeat') {
        reply({});
      }
    });
    socket.onClose(() => sockets.delete(entry));
  }

  return Object.assign(backend, {
    /** Routes the context's backend requests here, and its realtime socket. */
    async install(context) {
      await context.route(`${BACKEND}/**`, answer);
      await context.routeWebSocket(/\/realtime\/v1\//, realtime);
    },
    /** Tells every channel listening to `table` (whose `column=eq.value` filter, if any, the row meets) of a new row. */
    insert(table, record) {
      let delivered = 0;
      for (const { socket, channels } of sockets) {
        for (const [topic, { joinRef, bindings }] of channels) {
          const ids = bindings
            .filter((binding) => binding.table === table && ['*', 'INSERT'].includes(binding.event))
            .filter((binding) => {
              const match = binding.filter?.match(/^([a-z_]+)=eq\.(.+)$/);
              return !match || String(record[match[1]]) === match[2];
            })
            .map((binding) => binding.id);
          if (ids.length === 0) continue;
          const data = { schema: 'public', table, commit_timestamp: new Date().toISOString(), type: 'INSERT', record, columns: [], errors: null };
          socket.send(JSON.stringify([joinRef, null, topic, 'postgres_changes', { ids, data }]));
          delivered += 1;
        }
      }
      return delivered;
    },
    /** Resolves once no request has been in flight for `quietMs`. */
    async settled(quietMs = 800, limitMs = 60000) {
      const started = Date.now();
      let quietSince = Date.now();
      while (Date.now() - quietSince < quietMs) {
        if (Date.now() - started > limitMs) throw new Error('the backend never went quiet');
        if (backend.inFlight > 0) quietSince = Date.now();
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
  });
}

/** Signs the bench person in through the app's own form; resolves once the app has left the sign-in screen. */
export async function signIn(page, baseUrl) {
  await page.goto(`${baseUrl}/login`);
  await page.getByLabel('E-mail', { exact: true }).fill(viewer.email);
  await page.getByLabel('Senha', { exact: true }).fill('senha-de-bench-1');
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await page.waitForURL((url) => !url.pathname.startsWith('/login'), { timeout: 30000 });
}
