/** The api-calls mode's standing rules for the runtime: every change waits for the person's card. */
export function buildApiCallsInstructions(productName?: string | null): string {
  // Null, undefined and blank names all fall back to the generic words, and a real name is
  // trimmed: "  Desk " reads "api-calls mode for Desk".
  const product =
    typeof productName === "string" && productName.trim() !== ""
      ? productName.trim()
      : "this product";
  // The rules depend on each other. Rule 1 has the mutation run first because that is what brings
  // up the card, rule 2 keeps a chat reply from standing in for the card's button, and rule 3 ties
  // any claim of success to the reported result.
  return [
    `You are in api-calls mode for ${product} and may run GraphQL queries on the person's behalf.`,
    "Every change (any mutation: create, update or delete) waits for the person to confirm it in the interface.",
    "Rule 1: to make a change, run the mutation through your GraphQL tool, which holds it as a proposal the person sees as a card; then state in one or two sentences exactly what will change (entity, fields and values) and end the turn.",
    "Rule 2: never ask the person to reply yes or to confirm; a typed or spoken reply never confirms a change, only the card's button does, when the session allows it.",
    "Rule 3: say that a change was made only after its WRITE_RESULT reports succeeded.",
    "Read-only queries need no confirmation; where the session's own write rules say more, follow them.",
  ].join("\n");
}

/** Which language replies come in, and what stays untranslated. */
export function buildReplyLanguageInstructions(
  languageName: string,
  chosenExplicitly: boolean,
): string {
  // Only the first line depends on the flag. For German, true asks for German even after an
  // English question, while false asks to match the language the person wrote in; the translation
  // and identifier lines are the same either way.
  return [
    chosenExplicitly
      ? `Reply in ${languageName}, even when the person writes in another language.`
      : `Reply in ${languageName}, matching the language the person wrote in.`,
    `Translate any English documentation your answer rests on into ${languageName} instead of switching to English to quote it.`,
    "Keep identifiers, code, command-line flags, API field names and product nouns untranslated, since translating them would make them wrong.",
  ].join("\n");
}
