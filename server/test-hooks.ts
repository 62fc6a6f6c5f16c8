// Hooks for end-to-end tests of the client: a log of the API requests the
// client sent, injected faults, and direct changes to the settings and data.
// Only registered when the server runs with test hooks on.
import type { FastifyInstance } from 'fastify';
import type { IncomingHttpHeaders } from 'node:http';

export interface LoggedRequest {
  endpoint: string;
  method: string;
  query: string;
  headers: IncomingHttpHeaders;
  body: unknown;
}

/** `delay` holds a request back before it is handled, `late` holds back the answer of a handled one. */
export const FAULT_KINDS = ['status500', 'nonjson', 'refuse', 'delay', 'late'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

interface Fault {
  kind: FaultKind;
  ms: number;
  /** Requests left to hit; Infinity until cleared. */
  left: number;
}

export class TestState {
  readonly log: LoggedRequest[] = [];
  private readonly faults = new Map<string, Fault>();

  record(entry: LoggedRequest): LoggedRequest {
    this.log.push(entry);
    // A runaway client must not eat the test machine's memory.
    if (this.log.length > 5000) this.log.splice(0, this.log.length - 5000);
    return entry;
  }

  setFault(endpoint: string, kind: FaultKind, ms: number, times: number | null): void {
    this.faults.set(endpoint, { kind, ms, left: times ?? Infinity });
  }

  /** The fault that hits this request, if any; "*" stands for every endpoint. */
  takeFault(endpoint: string): Fault | undefined {
    const key = this.faults.has(endpoint) ? endpoint : this.faults.has('*') ? '*' : undefined;
    if (key === undefined) return undefined;
    const fault = this.faults.get(key)!;
    if (--fault.left <= 0) this.faults.delete(key);
    return fault;
  }

  listFaults(): Record<string, { kind: FaultKind; ms: number; times: number | null }> {
    return Object.fromEntries(
      [...this.faults].map(([k, f]) => [
        k,
        { kind: f.kind, ms: f.ms, times: Number.isFinite(f.left) ? f.left : null },
      ]),
    );
  }

  clear(): void {
    this.log.length = 0;
    this.faults.clear();
  }

  clearFaults(): void {
    this.faults.clear();
  }
}

const REDACT_DEPTH = 40;
const SECRET_FIELD = /password|account_number|cvv2|^cvc$|card_?number/i;

/**
 * Replaces every password and card number or code in a body by "***". Parts nested deeper than
 * any body the API accepts are logged as "[deep]", so that no body can overflow the stack here.
 */
export function redact(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= REDACT_DEPTH) return '[deep]';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, SECRET_FIELD.test(k) ? '***' : redact(v, depth + 1)]),
  );
}

export interface TestHookActions {
  state: TestState;
  mergeSettings(partial: Record<string, unknown>): Record<string, unknown>;
  readSettings(): Record<string, unknown>;
  reset(): Promise<void>;
}

export function registerTestHooks(app: FastifyInstance, actions: TestHookActions): void {
  const { state } = actions;

  app.get('/__test/requests', async () => state.log);
  app.delete('/__test/requests', async () => {
    state.log.length = 0;
    return { ok: true };
  });

  app.get('/__test/fault', async () => state.listFaults());
  app.post('/__test/fault', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const endpoint =
      typeof body.endpoint === 'string' ? body.endpoint.replace(/^\/?(api\/)?/, '').split('?')[0] : '';
    const kind = body.kind as FaultKind;
    const ms = typeof body.ms === 'number' && body.ms >= 0 ? body.ms : 0;
    const times = typeof body.times === 'number' && body.times >= 1 ? Math.floor(body.times) : null;
    if (!endpoint || !FAULT_KINDS.includes(kind)) {
      return reply
        .status(400)
        .send({ ok: false, message: `endpoint and kind (${FAULT_KINDS.join(', ')}) are required` });
    }
    state.setFault(endpoint, kind, ms, times);
    return { ok: true, faults: state.listFaults() };
  });
  app.delete('/__test/fault', async () => {
    state.clearFaults();
    return { ok: true };
  });

  app.get('/__test/settings', async () => actions.readSettings());
  app.post('/__test/settings', async (req, reply) => {
    const body = req.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return reply.status(400).send({ ok: false, message: 'a JSON object of settings is required' });
    }
    return actions.mergeSettings(body as Record<string, unknown>);
  });

  app.post('/__test/reset', async () => {
    await actions.reset();
    return { ok: true };
  });
}
