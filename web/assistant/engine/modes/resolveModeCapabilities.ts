/*
 * Decides how a mode's turns are treated by picking a base row and laying the mode's own
 * declaration over it. Built-in modes have fixed rows, a declared custom mode starts from a common
 * row, and anything else gets a row that cannot be provisioned. Invalid declared values are passed
 * over field by field, so one bad value does not spoil the rest.
 */
import type { ModeDeclaration } from "./modeDeclaration.ts";
import { type BuiltInMode, isBuiltInMode, isDeclaredModeId } from "./modeIds.ts";

/** What the client does with a mode's turns. */
export type ModeCapabilities = {
  producesArtifacts: boolean;
  streamBudgetMs: number;
  /**
   * When a declaration leaves this out, it follows the declared producesArtifacts before the base
   * row.
   */
  continuesInBackground: boolean;
  accumulatesNarration: boolean;
  /**
   * False only for a mode that is neither built in nor properly declared.
   */
  provisionable: boolean;
};

const MINUTE_MS = 60_000;

const BUILT_IN_ROWS: Record<BuiltInMode, ModeCapabilities> = {
  assistant: {
    producesArtifacts: false,
    streamBudgetMs: 3 * MINUTE_MS,
    continuesInBackground: false,
    accumulatesNarration: false,
    provisionable: true,
  },
  "api-calls": {
    producesArtifacts: false,
    streamBudgetMs: 5 * MINUTE_MS,
    continuesInBackground: false,
    accumulatesNarration: false,
    provisionable: true,
  },
  general: {
    producesArtifacts: true,
    streamBudgetMs: 5 * MINUTE_MS,
    continuesInBackground: true,
    accumulatesNarration: false,
    provisionable: true,
  },
  "vexa-plugins": {
    producesArtifacts: true,
    streamBudgetMs: 15 * MINUTE_MS,
    continuesInBackground: true,
    accumulatesNarration: true,
    provisionable: true,
  },
};

const CUSTOM_ROW: ModeCapabilities = {
  producesArtifacts: false,
  streamBudgetMs: 5 * MINUTE_MS,
  continuesInBackground: false,
  accumulatesNarration: false,
  provisionable: true,
};

const UNKNOWN_ROW: ModeCapabilities = { ...CUSTOM_ROW, provisionable: false };

// A budget beyond a day is a typo, not a wish.
const LONGEST_BUDGET_MS = 24 * 60 * MINUTE_MS;

/**
 * Zero, negative, infinite and non-numeric budgets fail, as does one over 24 hours.
 */
const isValidBudget = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value) && value > 0 && value <= LONGEST_BUDGET_MS;

/**
 * Undefined for a non-boolean lets the ?? chains move on, while a declared false still counts.
 */
const flag = (value: unknown): boolean | undefined =>
  typeof value === "boolean" ? value : undefined;

export function resolveModeCapabilities(
  mode: string,
  declaration?: ModeDeclaration | null,
): ModeCapabilities {
  // A declaration for another id is ignored, so it cannot colour this mode.
  const own = declaration?.id === mode ? declaration : null;
  const base = isBuiltInMode(mode)
    ? BUILT_IN_ROWS[mode]
    : own && isDeclaredModeId(mode)
      ? CUSTOM_ROW
      : null;
  // Copies are handed out so that a caller changing its result does not alter the shared rows.
  if (!base) return { ...UNKNOWN_ROW };
  if (!own) return { ...base };
  return {
    producesArtifacts: flag(own.producesArtifacts) ?? base.producesArtifacts,
    streamBudgetMs: isValidBudget(own.streamBudgetMs) ? own.streamBudgetMs : base.streamBudgetMs,
    continuesInBackground:
      flag(own.continuesInBackground) ?? flag(own.producesArtifacts) ?? base.continuesInBackground,
    accumulatesNarration: flag(own.accumulatesNarration) ?? base.accumulatesNarration,
    provisionable: true,
  };
}
