import type { IncomingMessage, ServerResponse } from "node:http";
import {
  type DocumentNode,
  type ExecutionResult,
  execute,
  type FormattedExecutionResult,
  GraphQLError,
  type GraphQLFormattedError,
  type GraphQLSchema,
  getOperationAST,
  type OperationTypeNode,
  parse,
  subscribe,
  validate,
} from "graphql";
import { createRequestContext, type GatewayName, type Services } from "./context.ts";
import type { Fault } from "./faults.ts";
import { hideVariableValues } from "./hideVariableValues.ts";
import { rememberBounded } from "./rememberBounded.ts";
import { MAX_QUERY_TOKENS } from "./requestLimits.ts";
import { inOneTransaction } from "./store.ts";
import type { StreamGuard } from "./streamStanding.ts";

export type OperationRequest = {
  query?: unknown;
  operationName?: unknown;
  variables?: unknown;
};

type Runnable = {
  ok: true;
  document: DocumentNode;
  /** The name the request picked, if any: the operation of the document to run. */
  requestedName: string | undefined;
  kind: OperationTypeNode;
  variables: Record<string, unknown> | null;
};

type Prepared = Runnable | { ok: false; result: FormattedExecutionResult };

// Answers to requests that were refused before anything ran (no document, a parse or validation
// failure, variables that do not fit): a client that asks for the GraphQL response media type
// hears them as 400 without a `data` entry.
const requestErrors = new WeakSet<FormattedExecutionResult>();
const requestError = (result: FormattedExecutionResult) => {
  requestErrors.add(result);
  return result;
};

const failure = (message: string, code: string): FormattedExecutionResult =>
  requestError({ data: null, errors: [{ message, extensions: { code } }] });

function formatError(error: GraphQLError): GraphQLFormattedError {
  const original = error.originalError;
  // Anything thrown that is not a deliberate GraphQL refusal is a fault of the stand-in: hide its text.
  if (original && !(original instanceof GraphQLError)) {
    console.error("[local-gateway] resolver failed:", original);
    return {
      message: "Internal server error",
      path: error.path,
      extensions: { code: "INTERNAL_SERVER_ERROR" },
    };
  }
  const formatted = error.toJSON();
  const code =
    formatted.extensions?.code ?? (error.path ? "INTERNAL_SERVER_ERROR" : "BAD_USER_INPUT");
  return {
    ...formatted,
    message: hideVariableValues(formatted.message),
    extensions: { ...formatted.extensions, code },
  };
}

const formatResult = (result: ExecutionResult): FormattedExecutionResult => ({
  ...(result.errors ? { errors: result.errors.map(formatError) } : {}),
  data: result.data ?? null,
});

export function operationNameOf(request: OperationRequest): string | null {
  if (typeof request.operationName === "string" && request.operationName)
    return request.operationName;
  if (typeof request.query !== "string") return null;
  return (
    /\b(?:query|mutation|subscription)\s+([A-Za-z_][A-Za-z0-9_]*)/.exec(request.query)?.[1] ?? null
  );
}

// Clients send the same few documents over and over: a document that parsed and validated once
// against a schema is taken as it was, so each request pays only for its execution.
const VALID_DOCUMENT_LIMIT = 500;
const validDocuments = new WeakMap<GraphQLSchema, Map<string, DocumentNode>>();

function rememberValidDocument(schema: GraphQLSchema, query: string, document: DocumentNode) {
  let known = validDocuments.get(schema);
  if (!known) {
    known = new Map();
    validDocuments.set(schema, known);
  }
  rememberBounded(known, query, document, VALID_DOCUMENT_LIMIT);
}

function prepareOperation(
  schema: GraphQLSchema,
  request: OperationRequest,
  parsed: DocumentNode | null = null,
): Prepared {
  const operationName = operationNameOf(request);
  const label = `Operation "${operationName ?? "anonymous"}"`;
  if (typeof request.query !== "string" || request.query.trim() === "") {
    return {
      ok: false,
      result: failure(`${label} has no query document`, "BAD_REQUEST"),
    };
  }
  if (
    request.variables != null &&
    (typeof request.variables !== "object" || Array.isArray(request.variables))
  ) {
    return {
      ok: false,
      result: failure(`${label}: variables must be an object`, "BAD_REQUEST"),
    };
  }
  const known = validDocuments.get(schema)?.get(request.query);
  let document: DocumentNode;
  try {
    document = known ?? parsed ?? parse(request.query, { maxTokens: MAX_QUERY_TOKENS });
  } catch (error) {
    return {
      ok: false,
      result: failure(`${label}: ${(error as Error).message}`, "GRAPHQL_PARSE_FAILED"),
    };
  }
  const problems = known ? [] : validate(schema, document);
  if (problems.length === 0 && !known) {
    rememberValidDocument(schema, request.query, document);
  }
  if (problems.length > 0) {
    return {
      ok: false,
      result: requestError({
        data: null,
        errors: problems.map((problem) => ({
          message: `${label} is not served by the local gateway: ${problem.message}`,
          extensions: { code: "GRAPHQL_VALIDATION_FAILED" },
        })),
      }),
    };
  }
  const requestedName =
    typeof request.operationName === "string" ? request.operationName : undefined;
  const selected = getOperationAST(document, requestedName);
  if (!selected) {
    return { ok: false, result: failure(`${label} is not in the document`, "BAD_REQUEST") };
  }
  return {
    ok: true,
    document,
    requestedName,
    kind: selected.operation,
    variables: (request.variables as Record<string, unknown> | null | undefined) ?? null,
  };
}

export type Executor = {
  gateway: GatewayName;
  schema: GraphQLSchema;
  services: Services;
};

const executionArgs = (executor: Executor, request: IncomingMessage, runnable: Runnable) => ({
  schema: executor.schema,
  document: runnable.document,
  operationName: runnable.requestedName,
  variableValues: runnable.variables,
  contextValue: createRequestContext(
    executor.gateway,
    executor.services,
    request.headers,
    request.socket.remoteAddress ?? null,
  ),
});

async function answerOnce(
  executor: Executor,
  request: IncomingMessage,
  prepared: Prepared,
  fault: Fault | null,
): Promise<FormattedExecutionResult> {
  if (!prepared.ok) return prepared.result;
  if (fault?.errorCode) {
    return failure(fault.errorMessage ?? `Injected ${fault.errorCode}`, fault.errorCode);
  }
  const args = executionArgs(executor, request, prepared);
  // A query's checks and reads run together up to its first wait: the reads share one lock and
  // see one state of the store. Mutations keep a transaction per statement or per step as written.
  const result = await (prepared.kind === "query"
    ? inOneTransaction(executor.services.db, () => execute(args))
    : execute(args));
  // Execution never began (the variables did not coerce) when the answer has no data entry.
  return "data" in result ? formatResult(result) : requestError(formatResult(result));
}

export async function runOperation(
  executor: Executor,
  request: IncomingMessage,
  operation: OperationRequest,
  fault: Fault | null,
  /** The operation's query, already parsed by the request checks. */
  parsed: DocumentNode | null = null,
): Promise<FormattedExecutionResult> {
  return answerOnce(executor, request, prepareOperation(executor.schema, operation, parsed), fault);
}

export const GRAPHQL_RESPONSE_TYPE = "application/graphql-response+json";

/** The media type a client's Accept prefers: the GraphQL response type when it ranks it first. */
export function answerMediaType(accept: string | undefined): string {
  let graphql = -1;
  let json = -1;
  for (const range of (accept ?? "").split(",")) {
    const [type = "", ...params] = range.split(";").map((part) => part.trim().toLowerCase());
    const q = params.find((param) => param.startsWith("q="));
    const weight = q ? Number(q.slice(2)) || 0 : 1;
    if (type === GRAPHQL_RESPONSE_TYPE) graphql = Math.max(graphql, weight);
    else if (type === "application/json") json = Math.max(json, weight);
  }
  return graphql > 0 && graphql >= json ? GRAPHQL_RESPONSE_TYPE : "application/json";
}

/** The answers of one request, in the media type it asked for. */
export function sendGraphqlAnswer(
  request: IncomingMessage,
  response: ServerResponse,
  answers: readonly FormattedExecutionResult[],
  batched: boolean,
): void {
  const type = answerMediaType(request.headers.accept);
  const single = answers[0];
  let status = 200;
  let body: unknown = batched ? answers : single;
  if (type === GRAPHQL_RESPONSE_TYPE && !batched && single && requestErrors.has(single)) {
    status = 400;
    body = { errors: single.errors };
  }
  response.writeHead(status, { "content-type": `${type}; charset=utf-8` });
  response.end(JSON.stringify(body));
}

const sseBlock = (event: string, data: unknown) =>
  `event: ${event}\ndata: ${JSON.stringify(data)}\n\n`;

/** One operation over server-sent events: subscriptions stream, anything else answers once. */
export async function streamOperation(
  executor: Executor,
  request: IncomingMessage,
  response: ServerResponse,
  operation: OperationRequest,
  fault: Fault | null,
  parsed: DocumentNode | null = null,
  guard?: StreamGuard,
): Promise<void> {
  response.writeHead(200, {
    "content-type": "text/event-stream; charset=utf-8",
    "cache-control": "no-cache",
    connection: "keep-alive",
  });
  // A follower sees the stream open at once, not only with its first event.
  response.flushHeaders();
  const prepared = prepareOperation(executor.schema, operation, parsed);
  if (!prepared.ok || prepared.kind !== "subscription" || fault?.errorCode) {
    response.write(sseBlock("next", await answerOnce(executor, request, prepared, fault)));
    response.end(sseBlock("complete", null));
    return;
  }
  const outcome = await subscribe(executionArgs(executor, request, prepared));
  if (!(Symbol.asyncIterator in outcome)) {
    response.write(sseBlock("next", formatResult(outcome)));
    response.end(sseBlock("complete", null));
    return;
  }
  const stop = () => void outcome.return?.();
  response.once("close", stop);
  // A stream whose holder no longer stands ends with the refusal as its last event.
  let refused: GraphQLFormattedError | null = null;
  const unwatch = guard?.watch((refusal) => {
    refused = refusal;
    stop();
  });
  for await (const result of outcome) {
    if (response.destroyed) break;
    refused = refused ?? guard?.refusal() ?? null;
    if (refused) break;
    response.write(sseBlock("next", formatResult(result)));
  }
  unwatch?.();
  response.off("close", stop);
  if (response.destroyed) return;
  if (refused) response.write(sseBlock("next", { errors: [refused] }));
  response.end(sseBlock("complete", null));
}
