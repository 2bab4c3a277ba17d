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
  parse,
  subscribe,
  validate,
} from "graphql";
import { createRequestContext, type GatewayName, type Services } from "./context.ts";
import type { Fault } from "./faults.ts";

export type OperationRequest = {
  query?: unknown;
  operationName?: unknown;
  variables?: unknown;
};

type Prepared =
  | {
      ok: true;
      document: DocumentNode;
      operationName: string | null;
      variables: Record<string, unknown> | null;
    }
  | { ok: false; operationName: string | null; result: FormattedExecutionResult };

const failure = (message: string, code: string): FormattedExecutionResult => ({
  data: null,
  errors: [{ message, extensions: { code } }],
});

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
  return { ...formatted, extensions: { ...formatted.extensions, code } };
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

export function prepareOperation(schema: GraphQLSchema, request: OperationRequest): Prepared {
  const operationName = operationNameOf(request);
  const label = `Operation "${operationName ?? "anonymous"}"`;
  if (typeof request.query !== "string" || request.query.trim() === "") {
    return {
      ok: false,
      operationName,
      result: failure(`${label} has no query document`, "BAD_REQUEST"),
    };
  }
  if (
    request.variables != null &&
    (typeof request.variables !== "object" || Array.isArray(request.variables))
  ) {
    return {
      ok: false,
      operationName,
      result: failure(`${label}: variables must be an object`, "BAD_REQUEST"),
    };
  }
  let document: DocumentNode;
  try {
    document = parse(request.query);
  } catch (error) {
    return {
      ok: false,
      operationName,
      result: failure(`${label}: ${(error as Error).message}`, "GRAPHQL_PARSE_FAILED"),
    };
  }
  const problems = validate(schema, document);
  if (problems.length > 0) {
    return {
      ok: false,
      operationName,
      result: {
        data: null,
        errors: problems.map((problem) => ({
          message: `${label} is not served by the local gateway: ${problem.message}`,
          extensions: { code: "GRAPHQL_VALIDATION_FAILED" },
        })),
      },
    };
  }
  const name = typeof request.operationName === "string" ? request.operationName : undefined;
  if (!getOperationAST(document, name)) {
    return {
      ok: false,
      operationName,
      result: failure(`${label} is not in the document`, "BAD_REQUEST"),
    };
  }
  return {
    ok: true,
    document,
    operationName,
    variables: (request.variables as Record<string, unknown> | null | undefined) ?? null,
  };
}

export type Executor = {
  gateway: GatewayName;
  schema: GraphQLSchema;
  services: Services;
};

export async function runOperation(
  executor: Executor,
  request: IncomingMessage,
  operation: OperationRequest,
  fault: Fault | null,
): Promise<FormattedExecutionResult> {
  const prepared = prepareOperation(executor.schema, operation);
  if (!prepared.ok) return prepared.result;
  if (fault?.errorCode) {
    return failure(fault.errorMessage ?? `Injected ${fault.errorCode}`, fault.errorCode);
  }
  const result = await execute({
    schema: executor.schema,
    document: prepared.document,
    operationName:
      typeof operation.operationName === "string" ? operation.operationName : undefined,
    variableValues: prepared.variables,
    contextValue: createRequestContext(executor.gateway, executor.services, request.headers),
  });
  return formatResult(result);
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
): Promise<void> {
  response.writeHead(200, {
    "content-type": "text/event-stream; charset=utf-8",
    "cache-control": "no-cache",
    connection: "keep-alive",
  });
  const prepared = prepareOperation(executor.schema, operation);
  const isSubscription =
    prepared.ok &&
    getOperationAST(
      prepared.document,
      typeof operation.operationName === "string" ? operation.operationName : undefined,
    )?.operation === "subscription";
  if (!prepared.ok || !isSubscription || fault?.errorCode) {
    response.write(sseBlock("next", await runOperation(executor, request, operation, fault)));
    response.end(sseBlock("complete", null));
    return;
  }
  const outcome = await subscribe({
    schema: executor.schema,
    document: prepared.document,
    operationName:
      typeof operation.operationName === "string" ? operation.operationName : undefined,
    variableValues: prepared.variables,
    contextValue: createRequestContext(executor.gateway, executor.services, request.headers),
  });
  if (!(Symbol.asyncIterator in outcome)) {
    response.write(sseBlock("next", formatResult(outcome)));
    response.end(sseBlock("complete", null));
    return;
  }
  const stop = () => void outcome.return?.();
  response.once("close", stop);
  for await (const result of outcome) {
    if (response.destroyed) break;
    response.write(sseBlock("next", formatResult(result)));
  }
  response.off("close", stop);
  if (!response.destroyed) response.end(sseBlock("complete", null));
}
