import type { IncomingHttpHeaders } from "node:http";
import type { GatewayName } from "./context.ts";
import { sha256 } from "./ids.ts";

export type LoggedOperation = {
  seq: number;
  at: number;
  gateway: GatewayName;
  transport: "batch" | "single" | "stream";
  batchSize: number;
  batchIndex: number;
  operationName: string | null;
  variables: Record<string, unknown> | null;
  headers: Record<string, string>;
};

const SECRET_HEADERS = new Set(["authorization", "x-workspace-authorization", "cookie"]);
const LIMIT = 2000;
/** The log holds at most this many bytes (as its JSON answer); the oldest entries go first. */
export const REQUEST_LOG_MAX_BYTES = 8 * 1024 * 1024;

/** Credentials are logged as a fingerprint, so tests can compare tokens without the log holding them. */
function redactHeader(name: string, value: string): string {
  if (!SECRET_HEADERS.has(name)) return value;
  const [scheme, token] = value.includes(" ") ? value.split(/\s+/, 2) : ["", value];
  return `${scheme ? `${scheme} ` : ""}<sha256:${sha256(token ?? "").slice(0, 16)}>`;
}

/** How a secret value is kept in the log: a fingerprint, so tests can compare without the value. */
export const fingerprint = (value: unknown) =>
  `<sha256:${sha256(typeof value === "string" ? value : JSON.stringify(value)).slice(0, 16)}>`;

export function tokenFingerprint(scheme: string, token: string): string {
  return redactHeader("authorization", `${scheme} ${token}`);
}

export class RequestLog {
  private entries: LoggedOperation[] = [];
  private sizes: number[] = [];
  private bytes = 0;
  private seq = 0;

  constructor(private readonly maxBytes = REQUEST_LOG_MAX_BYTES) {}

  /** `entry.variables` come with their secret values already hidden (`hideSecretVariables`). */
  add(entry: Omit<LoggedOperation, "seq" | "headers">, headers: IncomingHttpHeaders): void {
    const flat: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      if (value === undefined) continue;
      flat[name] = redactHeader(name, Array.isArray(value) ? value.join(", ") : value);
    }
    this.seq += 1;
    const logged: LoggedOperation = { ...entry, seq: this.seq, headers: flat };
    const size = Buffer.byteLength(JSON.stringify(logged));
    this.entries.push(logged);
    this.sizes.push(size);
    this.bytes += size;
    while (this.entries.length > LIMIT || (this.bytes > this.maxBytes && this.entries.length > 0)) {
      this.entries.shift();
      this.bytes -= this.sizes.shift() ?? 0;
    }
  }

  /** The bytes the kept entries take (as JSON). */
  size(): number {
    return this.bytes;
  }

  list(): readonly LoggedOperation[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
    this.sizes = [];
    this.bytes = 0;
  }
}
