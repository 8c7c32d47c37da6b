// Reads whose cost grows with a member's downline (searches through a level of a large team)
// run in a worker thread on a read-only connection of their own, so that the event loop keeps
// answering everyone else meanwhile. The worker sees what the server has committed, which is
// everything a finished request wrote.
import { Worker } from 'node:worker_threads';

import type { Db } from '../db/db';

type Params = Record<string, string | number | null>;

// Plain JavaScript, evaluated by the worker: it runs the same way under tsx and under Jest.
const WORKER_SOURCE = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file, { readonly: true, fileMustExist: true, timeout: 5000 });
const statements = new Map();
parentPort.on('message', ({ id, sql, params }) => {
  try {
    let statement = statements.get(sql);
    if (!statement) statements.set(sql, (statement = db.prepare(sql)));
    parentPort.postMessage({ id, rows: statement.all(params) });
  } catch (error) {
    parentPort.postMessage({ id, error: String((error && error.message) || error) });
  }
});
`;

interface Reply {
  id: number;
  rows?: unknown[];
  error?: string;
}

interface Pending {
  resolve: (rows: unknown[]) => void;
  reject: (error: Error) => void;
}

/** One worker per database file, started on the first read that needs it. */
export class ReadWorker {
  private worker: Worker | null = null;
  private next = 0;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly db: Db) {}

  /** The rows of `sql`: in the worker for a file, on this connection for a database in memory. */
  all<Row>(sql: string, params: Params): Promise<Row[]> {
    if (this.db.memory) return Promise.resolve(this.db.prepare<Params, Row>(sql).all(params));
    const worker = this.start();
    const id = ++this.next;
    return new Promise<Row[]>((resolve, reject) => {
      this.pending.set(id, { resolve: (rows) => resolve(rows as Row[]), reject });
      worker.postMessage({ id, sql, params });
    });
  }

  close(): Promise<number> | undefined {
    const worker = this.worker;
    this.worker = null;
    return worker?.terminate();
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(WORKER_SOURCE, {
      eval: true,
      workerData: { driver: require.resolve('better-sqlite3'), file: this.db.name },
    });
    // A worker waiting for work does not keep the process alive.
    worker.unref();
    worker.on('message', (reply: Reply) => {
      const waiting = this.pending.get(reply.id);
      this.pending.delete(reply.id);
      if (!waiting) return;
      if (reply.error !== undefined) waiting.reject(new Error(reply.error));
      else waiting.resolve(reply.rows ?? []);
    });
    const fail = (error: Error): void => {
      this.worker = null;
      for (const waiting of this.pending.values()) waiting.reject(error);
      this.pending.clear();
    };
    worker.on('error', fail);
    worker.on('exit', (code) => {
      if (this.worker === worker) fail(new Error(`read worker stopped (${code})`));
    });
    this.worker = worker;
    return worker;
  }
}
