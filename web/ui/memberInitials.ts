/** A member's initials: first and last word's first letters, two letters of a single word, "?" for none. */
export function memberInitials(name: string | null | undefined): string {
  const words = (name ?? "").trim().split(/\s+/).filter(Boolean);
  const first = words[0];
  if (!first) return "?";
  const last = words[words.length - 1] ?? first;
  const letters =
    words.length === 1
      ? Array.from(first).slice(0, 2).join("")
      : `${Array.from(first)[0] ?? ""}${Array.from(last)[0] ?? ""}`;
  return letters.toUpperCase();
}
