/*
 * Reads a node type out of a manifest held as an object or as JSON text, giving undefined for text
 * that does not parse.
 */
import type { StoreProduct } from "./storeTypes.ts";

function manifestRecord(manifest: unknown): Record<string, unknown> | null {
  let value = manifest;
  if (typeof value === "string") {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  // `typeof` also says "object" for null and arrays, so the texts `null` and `[1]` parse but still
  // give null.
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** The node type a product installs: its manifest's `nodeType`, when that is text. */
export function storeProductNodeType(product: Pick<StoreProduct, "manifest">): string | undefined {
  const nodeType = manifestRecord(product.manifest)?.nodeType;
  return typeof nodeType === "string" && nodeType !== "" ? nodeType : undefined;
}
