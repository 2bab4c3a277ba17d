import { getVeltriNovaConfig } from "../module/sdkConfig.ts";

/** The caller's input with the embedding product added to a fresh `context`; the input itself is untouched. */
export function withProductContext<I extends { context?: Record<string, unknown> | null }>(
  input: I,
): I & { context: Record<string, unknown> } {
  const { productId, productName } = getVeltriNovaConfig();
  const context: Record<string, unknown> = { ...(input.context ?? {}) };
  if (productId) context.productId = productId;
  if (productName) context.productName = productName;
  return { ...input, context };
}
