import { type ApolloCache, InMemoryCache, isReference, type Reference } from "@apollo/client";
import type { MessageHead } from "./conversationRecords.ts";

/** A listed message's head, or an empty node for one the cache no longer holds (deleted). */
type ListedNode = MessageHead | Record<string, never>;

type StoredPage = { edges?: ({ node?: Reference | null } | null)[] | null; pageInfo?: unknown };

const installed = new WeakSet<object>();

/**
 * Teaches `cache` the client field `listedMessageHeads`, once: the stored page of `messages` under
 * the same arguments, each listed message as its id, author and type. It reads the page's stored
 * value and three fields of each record, so a long thread's heads cost a field lookup each; the
 * cache's reader of a document would keep a result record for every message and edge, which was
 * most of the time a 2,000-message thread took to open. What it reads is tracked as any read is,
 * so the watch of it hears each write of the page and the loss of a listed message. False where
 * the cache takes no field policies; the list then reads the light document.
 */
export function installListedMessageHeads(cache: ApolloCache<unknown>): boolean {
  if (!(cache instanceof InMemoryCache)) return false;
  if (installed.has(cache)) return true;
  installed.add(cache);
  cache.policies.addTypePolicies({
    Query: {
      fields: {
        listedMessageHeads: {
          read(_, { args, readField }) {
            const page = readField<StoredPage>({ fieldName: "messages", args: args ?? {} });
            if (!page) return undefined;
            const edges = (page.edges ?? []).flatMap((edge) => {
              const ref = edge?.node;
              if (!isReference(ref)) return [];
              const id = readField<string>("id", ref);
              const node: ListedNode =
                id === undefined
                  ? {}
                  : {
                      id,
                      authorId: readField<string>("authorId", ref) ?? "",
                      type: readField<string>("type", ref) || "TEXT",
                    };
              return [{ node }];
            });
            return { edges, pageInfo: page.pageInfo };
          },
        },
      },
    },
  });
  return true;
}
