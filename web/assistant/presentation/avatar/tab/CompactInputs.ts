import type { AssistantView } from "./ViewIds.ts";

/** What the chat panel gives the avatar pieces in the compact presentation. */
export type CompactInputs = {
  surface: "panel" | "window";
  openSettings: () => void;
  view: AssistantView;
  selectView: (view: AssistantView) => void;
  /** Grows when the avatar tab should take the focus. */
  focusRequest: number;
};
