import type { ReactNode } from "react";
import type { ProposalPreviewEvent } from "../overlay/proposalPreviewEvents.ts";
import type { PreviewEvent } from "./reducePreviewRun.ts";

/** What a sink may show beside the conversation. */
export type PreviewSurface = { label?: string; content: ReactNode };

/** What a preview hears: the turns' run events, and the results of approved write proposals. */
export type AssistantPreviewEvent = PreviewEvent | ProposalPreviewEvent;

/** Where the assistant's run events go; the product's sink has no surface. */
export type PreviewSink = {
  onEvent?: (event: AssistantPreviewEvent) => void;
  surface?: PreviewSurface;
};

/** The active conversation's turn, as the assistant store holds it. */
export type PreviewTurn = {
  conversationId: string | null;
  processing?: { status?: string; messageId?: string | null; error?: string | null };
  /** The content of the message being produced. */
  content?: string;
  /** The conversation's last update time. */
  updatedAt?: string | null;
};
