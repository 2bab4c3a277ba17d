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

/** Credentials are logged as a fingerprint, so tests can compare tokens without the log holding them. */
export function redactHeader(name: string, value: string): string {
  if (!SECRET_HEADERS.has(name)) return value;
  const [scheme, token] = value.includes(" ") ? value.split(/\s+/, 2) : ["", value];
  return `${scheme ? `${scheme} ` : ""}<sha256:${sha256(token ?? "").slice(0, 16)}>`;
}

export function tokenFingerprint(scheme: string, token: string): string {
  return redactHeader("authorization", `${scheme} ${token}`);
}

export class RequestLog {
  private entries: LoggedOperation[] = [];
  private seq = 0;

  add(entry: Omit<LoggedOperation, "seq" | "headers">, headers: IncomingHttpHeaders): void {
    const flat: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      if (value === undefined) continue;
      flat[name] = redactHeader(name, Array.isArray(value) ? value.join(", ") : value);
    }
    this.seq += 1;
    this.entries.push({ ...entry, seq: this.seq, headers: flat });
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
  }

  list(): readonly LoggedOperation[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
