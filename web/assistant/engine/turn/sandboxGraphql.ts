import { type GraphqlFetchError, graphqlFetch, readActiveContext } from "@web/gateway";
import { messageOf } from "@web/ui";

/** The person's credentials and ids, read fresh for every runtime call. */
export type SandboxAuthContext = {
  accessToken?: string | null;
  workspaceToken?: string | null;
  userId?: string | null;
  organizationId?: string | null;
};

export type SandboxGraphqlCall = {
  query: string;
  operationName: string;
  variables?: Record<string, unknown>;
  signal?: AbortSignal;
  workspaceId: string;
  authContext?: SandboxAuthContext;
  /** Longest time one try may take in the retrying form; the default suits the server's 25 s holds. */
  deadlineMs?: number;
};

/** The first GraphQL error of an answer, with its extensions and the whole error list. */
export class SandboxGraphqlError extends Error {
  readonly extensions: Record<string, unknown>;
  readonly errors: readonly GraphqlFetchError[];

  constructor(errors: readonly GraphqlFetchError[]) {
    const first = errors[0];
    super(messageOf(first, "Sandbox GraphQL error", { objects: true }));
    this.name = "SandboxGraphqlError";
    this.extensions = { ...(first?.extensions ?? {}) };
    this.errors = errors;
  }
}

/** A try of the retrying form that ran past its deadline; counted as a network-type failure. */
export class SandboxCallTimeoutError extends Error {
  constructor(operationName: string, deadlineMs: number) {
    super(`${operationName} did not answer within ${deadlineMs} ms`);
    this.name = "SandboxCallTimeoutError";
  }
}

export const NO_DATA_MESSAGE = "Sandbox GraphQL returned no data";
export const DEFAULT_SANDBOX_DEADLINE_MS = 60_000;
const RETRY_BASE_MS = 250;
const TRIES = 3;
const TRANSIENT_MESSAGES = [
  "failed to fetch",
  "networkerror",
  "network request failed",
  "aborted",
  "load failed",
];

const newRequestId = () =>
  typeof crypto !== "undefined" && typeof crypto.randomUUID === "function"
    ? crypto.randomUUID()
    : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

/** One call to the sandbox service on the workspace gateway; resolves with the answer's data. */
export async function sandboxGraphql<T = Record<string, unknown>>(
  call: SandboxGraphqlCall,
): Promise<T> {
  const auth = call.authContext;
  // Without an organization of its own the call goes to the active one.
  const organizationId = auth?.organizationId || readActiveContext().organizationId;
  const answer = await graphqlFetch<T>({
    gateway: "workspace",
    query: call.query,
    operationName: call.operationName,
    ...(call.variables ? { variables: call.variables } : {}),
    ...(call.signal ? { signal: call.signal } : {}),
    ...(auth?.accessToken ? { authToken: auth.accessToken } : {}),
    workspaceToken: true,
    workspaceId: call.workspaceId,
    ...(organizationId ? { organizationId } : {}),
    suppressGlobalErrorEvent: true,
    extraHeaders: { "x-request-id": newRequestId() },
  });
  if (Array.isArray(answer.errors) && answer.errors.length > 0) {
    throw new SandboxGraphqlError(answer.errors);
  }
  if (answer.data === undefined || answer.data === null) throw new Error(NO_DATA_MESSAGE);
  return answer.data;
}

/** Runs one try under its deadline, aborting the request when the deadline passes. */
async function runWithDeadline<T>(call: SandboxGraphqlCall): Promise<T> {
  const deadlineMs = call.deadlineMs ?? DEFAULT_SANDBOX_DEADLINE_MS;
  const controller = new AbortController();
  const outer = call.signal;
  const forward = () => controller.abort(outer?.reason);
  if (outer?.aborted) forward();
  else outer?.addEventListener("abort", forward, { once: true });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new SandboxCallTimeoutError(call.operationName, deadlineMs));
      controller.abort();
    }, deadlineMs);
  });
  try {
    return await Promise.race([
      sandboxGraphql<T>({ ...call, signal: controller.signal }),
      deadline,
    ]);
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener("abort", forward);
  }
}

function isTransientFailure(error: unknown): boolean {
  if (error instanceof SandboxCallTimeoutError) return true;
  const message = messageOf(error).toLowerCase();
  return TRANSIENT_MESSAGES.some((text) => message.includes(text));
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** `sandboxGraphql` with up to three tries, 250 ms and 500 ms apart, on network-type failures. */
export async function sandboxGraphqlWithRetry<T = Record<string, unknown>>(
  call: SandboxGraphqlCall,
): Promise<T> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await runWithDeadline<T>(call);
    } catch (error) {
      // A caller that gave up is not retried, whatever the failure says.
      if (call.signal?.aborted || attempt >= TRIES - 1 || !isTransientFailure(error)) throw error;
      await sleep(RETRY_BASE_MS * 2 ** attempt);
    }
  }
}
