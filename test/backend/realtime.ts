import type { RealtimeClient, RealtimeClientOptions, WebSocketLike } from '@supabase/supabase-js';

/** A message as the client sends it with the JSON protocol (vsn 1.0.0). */
export type RealtimeMessage = {
  topic: string;
  event: string;
  payload: Record<string, unknown>;
  ref: string | null;
  join_ref?: string | null;
};

type PostgresBinding = { id: number; event: string; schema: string; table?: string; filter?: string };

type JoinedChannel = { topic: string; joinRef: string | null; bindings: PostgresBinding[] };

export type RowChange = {
  eventType: 'INSERT' | 'UPDATE' | 'DELETE';
  table: string;
  schema?: string;
  new?: Record<string, unknown>;
  old?: Record<string, unknown>;
};

const TOPIC_PREFIX = 'realtime:';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readBindings(payload: Record<string, unknown>, nextId: () => number): PostgresBinding[] {
  const config = isRecord(payload.config) ? payload.config : {};
  const list = Array.isArray(config.postgres_changes) ? config.postgres_changes : [];
  return list.filter(isRecord).map((entry) => ({
    id: nextId(),
    event: typeof entry.event === 'string' ? entry.event : '*',
    schema: typeof entry.schema === 'string' ? entry.schema : 'public',
    table: typeof entry.table === 'string' ? entry.table : undefined,
    filter: typeof entry.filter === 'string' ? entry.filter : undefined,
  }));
}

type SocketDisconnect = (callback: () => void, code?: number, reason?: string) => void;

/**
 * realtime-js waits for the socket to close behind a 10 s fallback timer that it never clears, so every disconnect
 * kept a jest worker alive for 10 s ("A worker process has failed to exit gracefully"). The same wait, with the
 * timer cleared once the socket has closed.
 */
export function clearDisconnectFallback(realtime: RealtimeClient): void {
  const adapter: unknown = Reflect.get(realtime, 'socketAdapter');
  const socket: unknown = isRecord(adapter) ? adapter.socket : undefined;
  const disconnectSocket: unknown = isRecord(socket) ? socket.disconnect : undefined;
  if (!isRecord(adapter) || typeof disconnectSocket !== 'function') {
    throw new Error('realtime-js no longer keeps its socket where the test backend expects it.');
  }
  const disconnect = (disconnectSocket as SocketDisconnect).bind(socket);
  adapter.disconnect = (callback: () => void, code?: number, reason?: string, timeout = 10000) =>
    new Promise<'ok' | 'timeout'>((resolve) => {
      const fallback = setTimeout(() => resolve('timeout'), timeout);
      disconnect(
        () => {
          clearTimeout(fallback);
          callback();
          resolve('ok');
        },
        code,
        reason,
      );
    });
}

/**
 * Plays the Realtime server for the real client: sockets open at once, joins are accepted with the
 * channel's postgres bindings, heartbeats are answered, and a test can push row changes with `emit`.
 */
export class FakeRealtimeServer {
  /** Every message the client sent (joins, leaves, heartbeats, access tokens). */
  readonly messages: RealtimeMessage[] = [];
  private readonly sockets = new Set<FakeSocket>();
  private readonly joined = new Map<string, JoinedChannel>();
  private bindingId = 1000;

  clientOptions(): RealtimeClientOptions {
    const server = this;
    class BoundSocket extends FakeSocket {
      constructor(address: string | URL, protocols?: string | string[]) {
        super(server, String(address), protocols);
      }
    }
    // The JSON protocol keeps the fake readable; an emptied client disconnects at once so no timer lingers.
    return { transport: BoundSocket, vsn: '1.0.0', disconnectOnEmptyChannelsAfterMs: 0 };
  }

  /** Channel names currently joined, without the "realtime:" prefix ("notifications:u1"). */
  joinedChannels(): string[] {
    return [...this.joined.keys()].map((topic) => topic.slice(TOPIC_PREFIX.length));
  }

  /** True while some socket of the client is open. */
  isConnected(): boolean {
    return [...this.sockets].some((socket) => socket.readyState === socket.OPEN);
  }

  /** Sends a row change to every joined channel (or only `channelName`) whose bindings match it. Returns how many got it. */
  emit(change: RowChange, channelName?: string): number {
    const schema = change.schema ?? 'public';
    let delivered = 0;
    for (const channel of this.joined.values()) {
      if (channelName !== undefined && channel.topic !== `${TOPIC_PREFIX}${channelName}`) continue;
      const ids = channel.bindings
        .filter(
          (binding) =>
            (binding.event === '*' || binding.event === change.eventType) &&
            (binding.schema === '*' || binding.schema === schema) &&
            (binding.table === undefined || binding.table === '*' || binding.table === change.table),
        )
        .map((binding) => binding.id);
      if (ids.length === 0) continue;
      delivered += 1;
      this.broadcast({
        topic: channel.topic,
        event: 'postgres_changes',
        ref: null,
        join_ref: channel.joinRef,
        payload: {
          ids,
          data: {
            type: change.eventType,
            schema,
            table: change.table,
            commit_timestamp: new Date().toISOString(),
            columns: [],
            record: change.new ?? {},
            old_record: change.old ?? {},
            errors: null,
          },
        },
      });
    }
    return delivered;
  }

  /** @internal called by the fake sockets */
  attach(socket: FakeSocket): void {
    this.sockets.add(socket);
  }

  /** @internal */
  detach(socket: FakeSocket): void {
    this.sockets.delete(socket);
    if (this.sockets.size === 0) this.joined.clear();
  }

  /** @internal */
  receive(socket: FakeSocket, message: RealtimeMessage): void {
    this.messages.push(message);
    const reply = (payload: Record<string, unknown>) =>
      socket.deliver({ topic: message.topic, event: 'phx_reply', ref: message.ref, join_ref: message.join_ref ?? null, payload });
    switch (message.event) {
      case 'heartbeat':
        reply({ status: 'ok', response: {} });
        return;
      case 'phx_join': {
        const bindings = readBindings(message.payload, () => (this.bindingId += 1));
        this.joined.set(message.topic, { topic: message.topic, joinRef: message.join_ref ?? message.ref, bindings });
        reply({
          status: 'ok',
          response: {
            postgres_changes: bindings.map(({ id, event, schema, table, filter }) => ({ id, event, schema, table, filter })),
          },
        });
        return;
      }
      case 'phx_leave':
        this.joined.delete(message.topic);
        reply({ status: 'ok', response: {} });
        return;
      default:
        if (message.ref !== null) reply({ status: 'ok', response: {} });
    }
  }

  private broadcast(message: RealtimeMessage): void {
    for (const socket of this.sockets) socket.deliver(message);
  }
}

function parseMessage(data: unknown): RealtimeMessage | null {
  if (typeof data !== 'string') return null;
  const parsed: unknown = JSON.parse(data);
  if (!isRecord(parsed) || typeof parsed.topic !== 'string' || typeof parsed.event !== 'string') return null;
  return {
    topic: parsed.topic,
    event: parsed.event,
    payload: isRecord(parsed.payload) ? parsed.payload : {},
    ref: typeof parsed.ref === 'string' ? parsed.ref : null,
    join_ref: typeof parsed.join_ref === 'string' ? parsed.join_ref : null,
  };
}

/** A WebSocket look-alike that talks to the fake server in the same process. */
class FakeSocket implements WebSocketLike {
  readonly CONNECTING = 0;
  readonly OPEN = 1;
  readonly CLOSING = 2;
  readonly CLOSED = 3;
  readyState = 0;
  readonly url: string;
  readonly protocol: string;
  binaryType = 'arraybuffer';
  bufferedAmount = 0;
  onopen: ((ev: Event) => unknown) | null = null;
  onmessage: ((ev: MessageEvent) => unknown) | null = null;
  onclose: ((ev: CloseEvent) => unknown) | null = null;
  onerror: ((ev: Event) => unknown) | null = null;

  constructor(
    private readonly server: FakeRealtimeServer,
    address: string,
    protocols?: string | string[],
  ) {
    this.url = address;
    this.protocol = Array.isArray(protocols) ? (protocols[0] ?? '') : (protocols ?? '');
    server.attach(this);
    // Opening on a microtask (not a timer) keeps this working under fake timers.
    void Promise.resolve().then(() => {
      if (this.readyState !== this.CONNECTING) return;
      this.readyState = this.OPEN;
      this.onopen?.(new Event('open'));
    });
  }

  send(data: string | ArrayBufferLike | Blob | ArrayBufferView): void {
    const message = parseMessage(data);
    if (message) this.server.receive(this, message);
  }

  close(code = 1000, reason = ''): void {
    if (this.readyState === this.CLOSED) return;
    this.readyState = this.CLOSED;
    this.server.detach(this);
    const event = Object.assign(new Event('close'), { code, reason, wasClean: true });
    this.onclose?.(event as CloseEvent);
  }

  /** @internal server to client */
  deliver(message: RealtimeMessage): void {
    if (this.readyState !== this.OPEN) return;
    const event = Object.assign(new Event('message'), { data: JSON.stringify(message) });
    // Delivered on a microtask, like a frame arriving after the current job.
    void Promise.resolve().then(() => this.onmessage?.(event as MessageEvent));
  }

  addEventListener(): void {}
  removeEventListener(): void {}
}
