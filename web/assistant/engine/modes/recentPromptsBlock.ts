/**
 * Builds a text block of the latest earlier prompts, walking from newest to oldest and putting
 * them back in their original order. Without any usable prompt the result is an empty string, with
 * no frame around it.
 */
const MAX_PROMPTS = 6;
const MAX_PROMPT_CHARS = 500;
/**
 * Counts prompt text only; the frame lines and dashes come on top.
 */
const MAX_TOTAL_CHARS = 3000;

const OPENING = "The person's recent prompts in this conversation, oldest first:";
const CLOSING = "End of recent prompts.";

/** The person's latest earlier prompts, carried so a routed turn keeps their thread. */
export function recentPromptsBlock(earlier: readonly string[], current: string): string {
  const prompts = earlier.map((prompt) => prompt.trim()).filter(Boolean);
  const now = current.trim();
  // Trailing copies of the current prompt go: ["a", "b", "b"] with "b" leaves ["a"].
  while (prompts.length > 0 && prompts.at(-1) === now) prompts.pop();
  const kept: string[] = [];
  let total = 0;
  for (let index = prompts.length - 1; index >= 0 && kept.length < MAX_PROMPTS; index--) {
    const prompt = (prompts[index] as string).replace(/\s+/g, " ").slice(0, MAX_PROMPT_CHARS);
    if (total + prompt.length > MAX_TOTAL_CHARS) break;
    total += prompt.length;
    kept.unshift(prompt);
  }
  if (kept.length === 0) return "";
  return `${[OPENING, ...kept.map((prompt) => `- ${prompt}`), CLOSING].join("\n")}\n\n`;
}
