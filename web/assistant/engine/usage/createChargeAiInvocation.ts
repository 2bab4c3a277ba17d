/*
 * Builds the reporter that charges one turn's tokens through a GraphQL mutation. A report first
 * becomes a mutation input with rounded counts, or null when nothing is chargeable, in which case
 * the reporter resolves without sending. An answer that holds errors is thrown as
 * ChargeFailedError, which keeps them so that a caller can tell a refusal from an outage. Retrying
 * is left to the caller.
 */
import { gql } from "@apollo/client";
import { type GraphqlFetchOptions, type GraphqlFetchResult, graphqlFetch } from "@web/gateway";
import { print } from "graphql";
import type { UsageReport } from "../turn/assistantActionHooks.ts";

export type PromptChargeAiInvocationInput = {
  productKey: string;
  sessionId: string;
  messageId: string;
  model: string;
  inputTokens: number;
  outputTokens: number;
  cacheReadTokens: number;
  cacheWriteTokens: number;
  operationKey: "assistant.turn";
};

/**
 * Resolves both when the charge went through and when there was nothing to charge; a rejection
 * means it should be tried again or kept.
 */
export type ChargeAiInvocation = (report: UsageReport) => Promise<void>;

const CHARGE_AI_INVOCATION = gql`mutation ChargeAiInvocation($input: PromptChargeAiInvocationInput!) {
  chargeAiInvocation(input: $input) { status reason credits }
}`;

/** Whole and not negative; halves round up. */
const tokenCount = (value: number | undefined) =>
  Math.max(0, Math.floor((Number.isFinite(value) ? (value as number) : 0) + 0.5));

/** The charge for one report, or null when there is nothing to charge. */
export function chargeInputOf(
  productKey: string,
  report: UsageReport,
): PromptChargeAiInvocationInput | null {
  // Without a message id or a model no charge is built, however many tokens the report counts.
  if (!report.messageId || !report.model) return null;
  const input: PromptChargeAiInvocationInput = {
    productKey,
    sessionId: report.sessionId,
    messageId: report.messageId,
    model: report.model,
    inputTokens: tokenCount(report.tokens.input),
    outputTokens: tokenCount(report.tokens.output),
    cacheReadTokens: tokenCount(report.tokens.cache?.read),
    cacheWriteTokens: tokenCount(report.tokens.cache?.write),
    operationKey: "assistant.turn",
  };
  // Sums the rounded counts, so a report whose only count is 0.4 totals 0 and is not sent.
  const total =
    input.inputTokens + input.outputTokens + input.cacheReadTokens + input.cacheWriteTokens;
  return total > 0 ? input : null;
}

/** Raised when a charge request was refused or never arrived; keeps the answer's errors. */
export class ChargeFailedError extends Error {
  /**
   * The property name matters: extensionsOf looks for a list called errors, which is how a
   * FORBIDDEN answer is recognised as a denial.
   */
  readonly errors: readonly unknown[];
  constructor(errors: readonly unknown[]) {
    super("The usage charge was not recorded.");
    this.name = "ChargeFailedError";
    this.errors = errors;
  }
}

/**
 * The sender can be replaced, which lets the charge be tested without a network.
 */
type Send = (options: GraphqlFetchOptions) => Promise<GraphqlFetchResult<unknown>>;

/** The usage reporter a product hands the assistant; the server meters from its own records. */
export function createChargeAiInvocation(
  productKey: string,
  send: Send = graphqlFetch,
): ChargeAiInvocation {
  return async (report) => {
    const input = chargeInputOf(productKey, report);
    if (!input) return;
    const answer = await send({
      gateway: "workspace",
      query: print(CHARGE_AI_INVOCATION),
      operationName: "ChargeAiInvocation",
      variables: { input },
      workspaceId: report.workspaceId,
      suppressGlobalErrorEvent: true,
    });
    // An empty errors list counts as success; a rejection by send itself passes through unchanged.
    if (answer.errors?.length) throw new ChargeFailedError(answer.errors);
  };
}
