/**
 * Turns a refused sign-in into one of five account states, or null when nothing matches. A table
 * pairs each state with its exact code and with lower-case phrases to look for in the message.
 */
export type AccountState =
  "DELETED" | "SUSPENDED" | "OAUTH_ONLY" | "INACTIVE" | "EMAIL_NOT_VERIFIED";

/**
 * Order matters for messages, as the first rule with a matching phrase wins: "Suspended, then
 * deleted" gives DELETED. Phrases must be lower case, because the message is lowered before the
 * search.
 */
const RULES: readonly { code: string; state: AccountState; words: readonly string[] }[] = [
  { code: "ACCOUNT_DELETED", state: "DELETED", words: ["deleted", "permanently deleted"] },
  { code: "ACCOUNT_SUSPENDED", state: "SUSPENDED", words: ["suspended"] },
  {
    code: "OAUTH_ONLY_ACCOUNT",
    state: "OAUTH_ONLY",
    words: ["oauth provider", "oauth-only", "oauth only"],
  },
  { code: "ACCOUNT_INACTIVE", state: "INACTIVE", words: ["inactive", "deactivated", "not active"] },
  {
    code: "EMAIL_NOT_VERIFIED",
    state: "EMAIL_NOT_VERIFIED",
    words: ["verify your email", "email not verified", "email_not_verified"],
  },
];

/** Why a sign-in was refused, from the refusal's code first, else from its words. */
export function classifyAccountState(
  message: string | null | undefined,
  code: string | null | undefined,
): AccountState | null {
  const known = RULES.find((rule) => rule.code === code);
  if (known) return known.state;
  const text = (message ?? "").toLowerCase();
  if (!text) return null;
  return RULES.find((rule) => rule.words.some((word) => text.includes(word)))?.state ?? null;
}
