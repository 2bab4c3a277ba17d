import type { CursorConnection } from "./groupRecords.ts";

/** The held page followed by the next one; an empty further answer keeps what is held. */
export function mergePage<Answer extends Record<string, unknown>>(field: keyof Answer & string) {
  return (held: Answer, { fetchMoreResult }: { fetchMoreResult?: Answer }): Answer => {
    const before = held[field] as CursorConnection<unknown> | null | undefined;
    const next = fetchMoreResult?.[field] as CursorConnection<unknown> | null | undefined;
    if (!next) return held;
    return { ...held, [field]: { ...next, edges: [...(before?.edges ?? []), ...next.edges] } };
  };
}
