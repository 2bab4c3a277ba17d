/** The window messages the embeddable viewer exchanges with the page that frames it. */
export const EMBED_READY = "veltrinova:embed:ready";
export const EMBED_OPEN_WORKFLOW = "veltrinova:embed:openWorkflow";
export const EMBED_LOADED = "veltrinova:embed:loaded";
export const EMBED_ERROR = "veltrinova:embed:error";

export type EmbedMessage =
  | { type: typeof EMBED_READY }
  | { type: typeof EMBED_LOADED; nodeCount: number }
  | { type: typeof EMBED_ERROR; message: string }
  | {
      type: typeof EMBED_OPEN_WORKFLOW;
      workflow: { name?: string; nodes: unknown[]; edges?: unknown[] };
    };

const originOf = (address: string | undefined): string | null => {
  try {
    const origin = address ? new URL(address).origin : "null";
    return origin === "null" ? null : origin;
  } catch {
    return null;
  }
};

/**
 * The origin of the page that framed this one: from the referrer, else from the browser's list of
 * the frame's ancestors (a framing page may send no referrer); nothing when neither tells.
 */
export function embeddingOrigin(
  referrer: string,
  ancestorOrigins: ArrayLike<string> | undefined,
): string | null {
  return originOf(referrer) ?? originOf(ancestorOrigins?.[0]);
}

/** The template preview page of a store product, on this viewer's own origin. */
export const embedTemplatePreviewUrl = (origin: string, productId: string) =>
  `${origin}/workflows/templates/${encodeURIComponent(productId)}/preview`;
