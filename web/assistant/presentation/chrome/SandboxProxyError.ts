/*
 * Turns a failure body into a typed error, or into undefined when it has no usable code. One
 * function takes the message and status from its caller; the other reads them out of the body and
 * hands over to the first, so the code check and the copying of fields happen in one place.
 */
import { isRecord } from "@common";
export type SandboxProxyErrorExtensions = {
  code: string;
  quotaName?: string;
  resetsAt?: string;
  i18nKey?: string;
};

const text = (value: unknown): value is string => typeof value === "string" && value !== "";

/** A failure the runtime's proxy reported with a code of its own. */
export class SandboxProxyError extends Error {
  readonly status: number | null;
  readonly extensions: SandboxProxyErrorExtensions;

  constructor(message: string, status: number | null, extensions: SandboxProxyErrorExtensions) {
    super(message);
    // Without this the name would be the inherited "Error".
    this.name = "SandboxProxyError";
    this.status = status;
    this.extensions = extensions;
  }
}

export function createSandboxProxyError(
  message: string,
  status: number | null | undefined,
  body: unknown,
): SandboxProxyError | undefined {
  if (!isRecord(body) || !text(body.code)) return undefined;
  const extensions: SandboxProxyErrorExtensions = { code: body.code };
  // Copies non-empty strings and nothing else, so a field that is present has text: `{ quotaName:
  // "", i18nKey: "busy" }` adds just `i18nKey`.
  for (const field of ["quotaName", "resetsAt", "i18nKey"] as const) {
    const value = body[field];
    if (text(value)) extensions[field] = value;
  }
  return new SandboxProxyError(message, status ?? null, extensions);
}

export function sandboxProxyErrorFromBody(body: unknown): SandboxProxyError | undefined {
  if (!isRecord(body)) return undefined;
  // Numeric strings are not converted: a status of "503" becomes null, and a body without a
  // message then reads "Proxy error: unknown".
  const status = Number.isInteger(body.status) ? (body.status as number) : null;
  const message = text(body.error) ? body.error : `Proxy error: ${status ?? "unknown"}`;
  return createSandboxProxyError(message, status, body);
}
