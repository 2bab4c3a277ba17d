import { isRecord } from "@common";
import { getVeltriNovaConfig } from "../module/sdkConfig.ts";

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
