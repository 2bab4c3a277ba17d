/*
 * Holds the description text and zod fields shared by the canvas tools, so that ids and handles
 * are limited alike everywhere.
 */
import { z } from "zod";

/** Said after each editing tool's own description. */
export const AUTOSAVE_NOTE =
  "When autosaves is true the change is saved shortly after, like the person's own edits; otherwise (a new workflow, an active version, an incomplete flow, autosave off or paused) it is kept only when the person saves.";

export const editingDescription = (text: string) => `${text} ${AUTOSAVE_NOTE}`;

/**
 * Trimming runs before the length check, so an id of blanks alone is refused.
 */
export const nodeIdInput = (description = "A node id from vn_canvas_read.") =>
  z.string().trim().min(1).max(100).describe(description);

export const handleInput = (description: string) =>
  z.string().trim().min(1).max(60).optional().describe(description);
