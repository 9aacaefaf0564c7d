// SQLite in the browser: the databases live in a worker (sqlite-worker.ts), on SQLite's own
// WebAssembly build over the origin's private files, where a commit writes the pages it changed.
// The page only posts statements and gets their answers, so a write never holds up its frames.
import { afterFirstScreen } from './first-screen';
import type { SqlRow, SqlRunResult, SqliteService, SqlValue } from '../sqlite';

/** From the page to the store worker; `flush` answers once every order before it has been handled. */
export type SqlOrder =
  | { id: number; op: 'open'; name: string }
  | { id: number; op: 'execute' | 'select'; name: string; sql: string; params: SqlValue[] }
  | { id: number; op: 'flush'; name: '' };

/** From the store worker to the page, one per order. */
export type SqlReport = { id: number; ok: true; value: unknown } | { id: number; ok: false; message: string };

/** What the page needs of the worker. */
export interface SqlPort {
  postMessage(order: SqlOrder): void;
  onmessage: ((e: MessageEvent<SqlReport>) => void) | null;
  onerror: ((e: ErrorEvent) => void) | null;
  terminate(): void;
}

/** An order before it has its id. */
type Unnumbered<T> = T extends unknown ? Omit<T, 'id'> : never;

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

/**
 * The SQLite service over a worker, started on the first order once `when` resolves. Orders are
 * handled in the order they were given; a worker that fails to start fails every order given it,
 * and the next order starts another.
 */
export function createWorkerSqlite(options: { start: () => SqlPort; when?: () => Promise<void> }): SqliteService & { flush(): Promise<void> } {
  let port: Promise<SqlPort> | null = null;
  const pending = new Map<number, Pending>();
  const opened = new Set<string>();
  const opening = new Map<string, Promise<void>>();
  let nextId = 1;

  const connect = () =>
    (port ??= (async () => {
      await options.when?.();
      const worker = options.start();
      worker.onmessage = (e) => {
        const report = e.data;
        const waiting = pending.get(report.id);
        if (!waiting) return;
        pending.delete(report.id);
        if (report.ok) waiting.resolve(report.value);
        else waiting.reject(new Error(report.message));
      };
      worker.onerror = (e) => {
        e.preventDefault?.();
        worker.terminate();
        port = null;
        opened.clear();
        const failed = [...pending.values()];
        pending.clear();
        for (const p of failed) p.reject(new Error(`the database worker failed: ${e.message ?? 'no script'}`));
      };
      return worker;
    })());

  const order = async <T>(o: Unnumbered<SqlOrder>): Promise<T> => {
    const worker = await connect();
    const id = nextId++;
    return new Promise<T>((resolve, reject) => {
      pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      worker.postMessage({ ...o, id } as SqlOrder);
    });
  };

  const mustBeOpen = (name: string) => {
    if (!opened.has(name)) throw new Error(`database ${name} is not open`);
  };

  return {
    isOpen: (name) => opened.has(name),

    open(name) {
      if (opened.has(name)) return Promise.resolve();
      let going = opening.get(name);
      if (!going) {
        going = order<void>({ op: 'open', name })
          .then(() => void opened.add(name))
          .finally(() => opening.delete(name));
        opening.set(name, going);
      }
      return going;
    },

    async execute(name, sql, params = []) {
      mustBeOpen(name);
      return order<SqlRunResult>({ op: 'execute', name, sql, params: [...params] });
    },

    async select(name, sql, params = []) {
      mustBeOpen(name);
      return order<SqlRow[]>({ op: 'select', name, sql, params: [...params] });
    },

    async flush() {
      if (port) await order<void>({ op: 'flush', name: '' });
    },
  };
}

/** The browser's SQLite: its worker (and SQLite's WebAssembly) starts after the first screen has painted. */
export function createWebSqlite(): SqliteService {
  return createWorkerSqlite({
    when: afterFirstScreen,
    start: () => new Worker(new URL('./sqlite-worker.ts', import.meta.url), { type: 'module', name: 'sqlite' }) as unknown as SqlPort,
  });
}
