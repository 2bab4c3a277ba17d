import { mintPreviewOwner, type PreviewOwner } from "../overlay/proposalPreviewEvents.ts";
import { createRunOwnerRegistry } from "./createRunOwnerRegistry.ts";

const MAX_RUNS = 200;
const MAX_AGE_MS = 30 * 60_000;

/** The page's one registry, shared by every bridge, so a turn keeps its owner across remounts. */
export const previewRunOwners = createRunOwnerRegistry<PreviewOwner>(
  mintPreviewOwner,
  MAX_RUNS,
  MAX_AGE_MS,
  Date.now,
);
