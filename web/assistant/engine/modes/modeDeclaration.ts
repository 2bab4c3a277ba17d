import { modeConfirmsWrites } from "./modeIds.ts";

/** One entry of the host's `modes`: the fields the engine reads. */
export type ModeDeclaration = {
  id: string;
  label?: string;
  shortDescription?: string;
  writeCapable?: boolean;
  requiresAdmin?: boolean;
  suggestions?: readonly string[];
  producesArtifacts?: boolean;
  streamBudgetMs?: number;
  continuesInBackground?: boolean;
  accumulatesNarration?: boolean;
};

/** A mode writes when it says so or confirms writes. */
export function modeWrites(mode: string, declaration: ModeDeclaration | null | undefined): boolean {
  return declaration?.writeCapable === true || modeConfirmsWrites(mode);
}

/** The declaration of a mode among the host's, or none. */
export function declarationOf(
  modes: readonly ModeDeclaration[] | null | undefined,
  mode: string,
): ModeDeclaration | null {
  return modes?.find((entry) => entry.id === mode) ?? null;
}
