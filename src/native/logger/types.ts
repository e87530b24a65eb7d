// One log record as the native logger takes it: a flat map of plain values.
export type LogValue = string | number | boolean | null;
export type LogRecord = Record<string, LogValue>;

export type LoggerModule = {
  // Accepts the record into the module's batch; it is uploaded later.
  send: (record: LogRecord) => Promise<unknown> | unknown;
  // Uploads the record without waiting for a batch.
  sendImmediately: (record: LogRecord) => Promise<unknown> | unknown;
};
