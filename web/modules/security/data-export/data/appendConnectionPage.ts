type Connection = { edges: readonly unknown[] };

/**
 * A further page of the connection under `field`: its edges after the ones held, everything else
 * (count, page information) from the new page; no new page keeps what is held.
 */
export function appendConnectionPage<
  Field extends string,
  Answer extends Record<Field, Connection>,
>(field: Field, previous: Answer, next: Answer | undefined): Answer {
  if (!next) return previous;
  return {
    ...next,
    [field]: { ...next[field], edges: [...previous[field].edges, ...next[field].edges] },
  };
}
