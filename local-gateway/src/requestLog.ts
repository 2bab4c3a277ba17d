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

const SECRET_VARIABLES =
  /^(password|newPassword|currentPassword|accessToken|refreshToken|authToken|recaptchaToken|secret|clientSecret|apiSecret)$/;
// Operations whose bare `token` variable is a credential (a device push token is not).
const CREDENTIAL_TOKEN_OPERATIONS = /refresh|sso|validate|magic|reset|share/i;
// Operations whose `value` (a secret's) and `data` (a backup archive) are secret material.
const SECRET_VALUE_OPERATIONS = /secret|backup/i;

const fingerprint = (value: unknown) =>
  `<sha256:${sha256(typeof value === "string" ? value : JSON.stringify(value)).slice(0, 16)}>`;

/** Passwords and credential tokens in variables are kept only as fingerprints, like headers. */
function redactVariables(
  variables: Record<string, unknown> | null,
  operationName: string | null,
): Record<string, unknown> | null {
  if (!variables) return variables;
  const tokenIsSecret = CREDENTIAL_TOKEN_OPERATIONS.test(operationName ?? "");
  const valueIsSecret = SECRET_VALUE_OPERATIONS.test(operationName ?? "");
  const walk = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(walk);
    if (!value || typeof value !== "object") return value;
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) =>
        SECRET_VARIABLES.test(key) ||
        (tokenIsSecret && key === "token") ||
        (valueIsSecret && (key === "value" || key === "data"))
          ? [key, fingerprint(inner)]
          : [key, walk(inner)],
      ),
    );
  };
  return walk(variables) as Record<string, unknown>;
}

export function tokenFingerprint(scheme: string, token: string): string {
  return redactHeader("authorization", `${scheme} ${token}`);
}

export class RequestLog {
  private entries: LoggedOperation[] = [];
  private sizes: number[] = [];
  private bytes = 0;
  private seq = 0;

  constructor(private readonly maxBytes = REQUEST_LOG_MAX_BYTES) {}

  add(entry: Omit<LoggedOperation, "seq" | "headers">, headers: IncomingHttpHeaders): void {
    const flat: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      if (value === undefined) continue;
      flat[name] = redactHeader(name, Array.isArray(value) ? value.join(", ") : value);
    }
    this.seq += 1;
    const variables = redactVariables(entry.variables, entry.operationName);
    const logged: LoggedOperation = { ...entry, variables, seq: this.seq, headers: flat };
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
