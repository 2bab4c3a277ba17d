/*
 * Sends a batch of turn timings as one GraphQL mutation and reduces every answer to a receipt,
 * "unsupported" or "dropped". Failures of the send, whether thrown or returned as GraphQL errors,
 * become one of these results, so the caller need not catch them.
 */
import { gql } from "@apollo/client";
import { type GraphqlFetchOptions, type GraphqlFetchResult, graphqlFetch } from "@web/gateway";
import { print } from "graphql";
import type {
  TurnTimingsBatch,
  TurnTimingsReceipt,
  TurnTimingsSendResult,
} from "./createTurnTimingsReporter.ts";

const REPORT_TIMINGS = gql`mutation ReportMyAssistantTurnTimings($input: AssistantTurnTimingsInput!) {
  reportMyAssistantTurnTimings(input: $input) { enabled accepted rejected duplicate rateLimited }
}`;

export type TimingsContext = {
  workspaceId: string | null;
  authContext?: { accessToken?: string | null; organizationId?: string | null };
};

type Send = (options: GraphqlFetchOptions) => Promise<GraphqlFetchResult<unknown>>;

/**
 * Recognises, in any letter case, a gateway whose schema lacks the operation, by the wording or
 * the code of its error.
 */
const UNSUPPORTED =
  /cannot query field|unknown (?:type|argument)|not supported|GRAPHQL_VALIDATION_FAILED/i;

/**
 * Takes both GraphQL errors and thrown errors; a missing message or code is tested as empty text
 * and does not match.
 */
const saysUnsupported = (value: { message?: unknown; extensions?: { code?: unknown } }) =>
  UNSUPPORTED.test(String(value.message ?? "")) ||
  UNSUPPORTED.test(String(value.extensions?.code ?? ""));

/**
 * Accepts a receipt only if all five fields have the right type, and copies just those. One with
 * only "enabled" gives null.
 */
function readReceipt(data: unknown): TurnTimingsReceipt | null {
  const receipt = (data as { reportMyAssistantTurnTimings?: unknown } | null)
    ?.reportMyAssistantTurnTimings as Record<string, unknown> | null | undefined;
  if (!receipt) return null;
  const { enabled, accepted, rejected, duplicate, rateLimited } = receipt;
  return typeof enabled === "boolean" &&
    typeof accepted === "number" &&
    typeof rejected === "number" &&
    typeof duplicate === "boolean" &&
    typeof rateLimited === "boolean"
    ? { enabled, accepted, rejected, duplicate, rateLimited }
    : null;
}

/** Sends one batch of turn timings to the workspace gateway. */
export async function sendTurnTimingsBatch(
  batch: TurnTimingsBatch,
  context: TimingsContext,
  send: Send = graphqlFetch,
): Promise<TurnTimingsSendResult> {
  // Without a workspace nothing is sent.
  if (!context.workspaceId) return { kind: "dropped" };
  try {
    const answer = await send({
      gateway: "workspace",
      query: print(REPORT_TIMINGS),
      operationName: "ReportMyAssistantTurnTimings",
      variables: { input: { nonce: batch.nonce, turns: batch.turns } },
      authToken: context.authContext?.accessToken ?? null,
      workspaceToken: true,
      workspaceId: context.workspaceId,
      organizationId: context.authContext?.organizationId ?? null,
      suppressGlobalErrorEvent: true,
      skipAuthRetry: true,
      extraHeaders: { "x-request-id": `cv-assistant-${batch.nonce}` },
      ...(batch.keepalive ? { keepalive: true } : {}),
    });
    // Errors are looked at before the data, because such an answer has no usable receipt and would
    // otherwise count as dropped.
    if (answer.errors?.some(saysUnsupported)) return { kind: "unsupported" };
    const receipt = readReceipt(answer.data);
    return receipt ? { kind: "receipt", receipt } : { kind: "dropped" };
  } catch (error) {
    // A thrown value that is not an Error counts as dropped without its text being examined.
    return error instanceof Error && saysUnsupported(error)
      ? { kind: "unsupported" }
      : { kind: "dropped" };
  }
}
