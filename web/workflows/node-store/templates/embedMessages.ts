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

/** The origin of the page that framed this one, from the referrer; nothing when it is unknown. */
export function embeddingOrigin(referrer: string): string | null {
  try {
    const origin = new URL(referrer).origin;
    return origin === "null" ? null : origin;
  } catch {
    return null;
  }
}

/** The template preview page of a store product, on this viewer's own origin. */
export const embedTemplatePreviewUrl = (origin: string, productId: string) =>
  `${origin}/workflows/templates/${encodeURIComponent(productId)}/preview`;
