import type { ApolloCache, Reference } from "@apollo/client";
import type { MessageHead } from "../data/conversationRecords.ts";

/** `list` without the items `is` picks, or `list` itself when it holds none. */
function without<T>(list: unknown, is: (item: T) => boolean): unknown {
  if (!Array.isArray(list) || !list.some(is)) return list;
  return list.filter((item) => !is(item));
}

/**
 * A deleted message leaves the cache and the live lists beside the thread's pages, in one round of
 * telling the watchers: its head there is a plain value, which the cache would not drop with the
 * message as it drops a reference on reading.
 */
export function removeMessage(cache: ApolloCache<unknown>, messageId: string): void {
  const id = cache.identify({ __typename: "Message", id: messageId });
  cache.batch({
    update: (batch) => {
      batch.modify({
        fields: {
          liveMessages: (value) => without<Reference | null>(value, (ref) => ref?.__ref === id),
          liveMessageHeads: (value) =>
            without<MessageHead | null>(value, (head) => head?.id === messageId),
        },
      });
      if (id && batch.evict({ id })) batch.gc();
    },
  });
}
