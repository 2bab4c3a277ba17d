/*
 * Holds the stage and waiting texts as a key plus an English fallback, and turns elapsed time or
 * free text into what a translation lookup needs. `rotatingLabel` picks a waiting label by time
 * and leaves its wording to the caller's translate function. `copyKeySlug` stands apart from the
 * labels and reduces a text to a camel-case key part of bounded length.
 */
import { fnv1aBase36 } from "@web/shell";
import type { AssistantTranslate } from "./useAssistantTranslate.ts";

export type StageLabel = { key: string; fallback: string };
export type StageName =
  | "reusingEnvironment"
  | "lookingForEnvironment"
  | "startingEnvironment"
  | "preparingSession"
  | "connecting"
  | "thinking"
  | "stopped";

export const stageLabels: Readonly<Record<StageName, StageLabel>> = Object.freeze({
  reusingEnvironment: {
    key: "stage.reusingEnvironment",
    fallback: "Reusing assistant environment...",
  },
  lookingForEnvironment: {
    key: "stage.lookingForEnvironment",
    fallback: "Looking for existing environment...",
  },
  startingEnvironment: {
    key: "stage.startingEnvironment",
    fallback: "Starting assistant environment...",
  },
  preparingSession: { key: "stage.preparingSession", fallback: "Preparing session..." },
  connecting: { key: "stage.connecting", fallback: "Connecting to assistant..." },
  thinking: { key: "stage.thinking", fallback: "Thinking..." },
  stopped: { key: "stage.stopped", fallback: "Stopped" },
});

/**
 * The order here is the order of display, and the length sets when the rotation wraps.
 */
export const thinkingLabels: readonly StageLabel[] = Object.freeze([
  stageLabels.thinking,
  { key: "stage.pondering", fallback: "Pondering..." },
  { key: "stage.reasoning", fallback: "Reasoning..." },
  { key: "stage.inferring", fallback: "Inferring..." },
  { key: "stage.considering", fallback: "Considering..." },
  { key: "stage.working", fallback: "Working..." },
  { key: "stage.reflecting", fallback: "Reflecting..." },
  { key: "stage.deliberating", fallback: "Deliberating..." },
  { key: "stage.weighing", fallback: "Weighing it up..." },
  { key: "stage.piecing", fallback: "Piecing it together..." },
]);

const ROTATION_MS = 2500;

export function rotatingLabel(translate: AssistantTranslate, elapsedMs: number): string {
  const elapsed = Number.isFinite(elapsedMs) && elapsedMs > 0 ? elapsedMs : 0;
  // Each label holds for 2500 ms: at 7,000 ms the index is floor(2.8) = 2, "Reasoning...".
  const label =
    thinkingLabels[Math.floor(elapsed / ROTATION_MS) % thinkingLabels.length] ??
    stageLabels.thinking;
  return translate(label.key, label.fallback);
}

/**
 * A translation spelled exactly like the English fallback also counts as untranslated, since only
 * the resulting texts are compared.
 */
export function isTranslated(translate: AssistantTranslate, label: StageLabel): boolean {
  return translate(label.key, label.fallback) !== label.fallback;
}

const SLUG_LIMIT = 64;

/** A text as a stable part of a translation key, or null when it has no Latin letters or digits. */
export function copyKeySlug(text: string): string | null {
  // NFKD splits an accented letter into its base and a combining mark. The marks must go before
  // the split, or "déjà" would break into "de" and "ja".
  const pieces = text
    .normalize("NFKD")
    .replace(/[\u0300-\u036f]/g, "")
    .split(/[^A-Za-z0-9]+/)
    .filter((piece) => piece !== "")
    .map((piece) => piece.toLowerCase());
  if (pieces.length === 0) return null;
  const joined = pieces
    .map((piece, index) => (index === 0 ? piece : piece.charAt(0).toUpperCase() + piece.slice(1)))
    .join("");
  if (joined.length <= SLUG_LIMIT) return joined;
  // Hashes the text rather than the slug, so long texts differing only in case or punctuation
  // still get different input to the hash.
  const hash = fnv1aBase36(text.trim());
  return `${joined.slice(0, SLUG_LIMIT - hash.length - 1)}H${hash}`;
}
