import { getVeltriNovaConfig } from "../module/sdkConfig.ts";

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The caller's input with the embedding product added to a fresh `context`; the input itself is untouched. */
export function withProductContext<I extends { context?: unknown }>(
  input: I,
): I & { context: Record<string, unknown> } {
  const { productId, productName } = getVeltriNovaConfig();
  const context: Record<string, unknown> = isRecord(input.context) ? { ...input.context } : {};
  if (productId) context.productId = productId;
  if (productName) context.productName = productName;
  return { ...input, context };
}
