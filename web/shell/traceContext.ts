export type TraceContext = { traceId: string; spanId: string };

let pageTrace: TraceContext | undefined;

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(values);
  else for (let i = 0; i < bytes; i++) values[i] = Math.floor(Math.random() * 256);
  return Array.from(values, (b) => b.toString(16).padStart(2, "0")).join("");
}

/**
 * The page's trace context in W3C form (32 and 16 lower-case hex digits). One trace spans one page
 * load, so every event of the load can be joined in the collector.
 */
export function getTraceContext(): TraceContext {
  pageTrace ??= { traceId: randomHex(16), spanId: randomHex(8) };
  return pageTrace;
}
