import type { ModeDeclaration } from "../modes/modeDeclaration.ts";
import { declarationOf } from "../modes/modeDeclaration.ts";

export type Suggestion = { text: string; intent?: "act" | "read" };

const SHOWN = 4;

/**
 * While auto routing is explained, the reading mode's empty conversation offers its own
 * suggestions and the acting mode's, alternating, each with the intent that routes it.
 */
export function autoSuggestions(modes: readonly ModeDeclaration[]): Suggestion[] {
  const reads = declarationOf(modes, "assistant")?.suggestions ?? [];
  const acts = declarationOf(modes, "api-calls")?.suggestions ?? [];
  const mixed: Suggestion[] = [];
  for (
    let index = 0;
    mixed.length < SHOWN && index < Math.max(reads.length, acts.length);
    index++
  ) {
    const read = reads[index];
    const act = acts[index];
    if (read !== undefined) mixed.push({ text: read, intent: "read" });
    if (act !== undefined && mixed.length < SHOWN) mixed.push({ text: act, intent: "act" });
  }
  return mixed;
}
