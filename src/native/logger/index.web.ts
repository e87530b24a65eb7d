import type { LogRecord, LoggerModule } from './types';

export type { LogRecord, LogValue, LoggerModule } from './types';

// The browser has no logger module: records go to the service double's collector on this origin.
// Batched records leave together a moment after the first of them; immediate ones leave at once.
const BATCH_DELAY_MS = 1000;
const BATCH_MAX = 20;

const endpoint = () => (typeof window !== 'undefined' ? window.location.origin : '') + '/__double/logger';

const post = async (records: LogRecord[]) => {
  const reply = await fetch(endpoint(), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ records }),
  });
  if (!reply.ok) throw new Error(`logger upload failed (${reply.status})`);
};

let batch: LogRecord[] = [];
let timer: ReturnType<typeof setTimeout> | null = null;

const flush = () => {
  if (timer) clearTimeout(timer);
  timer = null;
  const records = batch;
  batch = [];
  // A lost batch is the uploader's concern alone; the caller has long moved on.
  if (records.length) post(records).catch(() => undefined);
};

export const Logger: LoggerModule = {
  send: async (record) => {
    batch.push({ ...record });
    if (batch.length >= BATCH_MAX) flush();
    else if (!timer) timer = setTimeout(flush, BATCH_DELAY_MS);
  },
  sendImmediately: (record) => post([{ ...record }]),
};

export const isLoggerStandIn = true;

// Uploads what waits in the batch now (tests call it instead of waiting).
export function flushLogger(): void {
  flush();
}

export function loggedRecords(): LogRecord[] {
  return [];
}

export function clearLoggedRecords(): void {
  batch = [];
}
