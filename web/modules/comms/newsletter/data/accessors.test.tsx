/*
 * Runs the data mutation hooks against a client built by linkClient and checks what they send and
 * how they fail. Each test supplies handlers keyed by GraphQL operation name and reads the
 * requests back from sent. Handlers are given for the list queries as well as for the mutation
 * under test.
 */
import { ApolloProvider } from "@apollo/client";
import { renderHook } from "@testing-library/react";
import { type LinkAnswer, linkClient } from "@web/test";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { useABTestMutations } from "./useABTestMutations.ts";
import { useSubscriberMutations } from "./useSubscriberMutations.ts";
import { useWaitlistMutations } from "./useWaitlistMutations.ts";

/**
 * Renders the hook inside an ApolloProvider, without which useMutation finds no client, and
 * returns the recorded requests next to the hook's result.
 */
function hook<T>(use: () => T, handlers: Record<string, LinkAnswer>) {
  const { client, sent } = linkClient(handlers);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  return { result: renderHook(use, { wrapper }).result, sent };
}

/**
 * Answers both lists with null, so one handler serves the subscriber and the waitlist tests;
 * neither looks at list contents.
 */
const quietList = () => ({ data: { newsletterSubscribers: null, newsletterWaitlist: null } });

describe("newsletter accessors", () => {
  it("names the product when unsubscribing from it", async () => {
    const { result, sent } = hook(useSubscriberMutations, {
      NewsletterUnsubscribe: () => ({ data: { unsubscribe: true } }),
      NewsletterSubscriberList: quietList,
    });
    await expect(result.current.unsubscribeFromProduct("a@x.test", "prd_1")).resolves.toBe(true);
    expect(sent[0]).toEqual({
      operation: "NewsletterUnsubscribe",
      variables: { email: "a@x.test", platformProductId: "prd_1" },
    });
    await expect(result.current.updateSubscriber("s1", {})).rejects.toThrow(
      "Updating subscribers is not supported by the current newsletter API",
    );
  });

  it("fails an A/B test when one of its variants fails", async () => {
    const { result, sent } = hook(useABTestMutations, {
      // Only variant B is refused, so the test shows that one failure out of two rejects the whole
      // call with the server's own message.
      CreateNewsletterVariant: ({ input }) =>
        (input as { name: string }).name === "B"
          ? { errors: [{ message: "too much" }] }
          : { data: { createNewsletterVariant: { __typename: "NewsletterVariant", id: "v1" } } },
      NewsletterVariantList: () => ({ data: { newsletterVariants: [] } }),
    });
    const variants = ["A", "B"].map((name) => ({
      name,
      subject: "S",
      content: "",
      percentage: 10,
    }));
    await expect(result.current.createABTest("n1", variants)).rejects.toThrow("too much");
    // Both requests went out: the variants are created in parallel, so B's failure does not hold A
    // back.
    expect(sent.filter((request) => request.operation === "CreateNewsletterVariant")).toHaveLength(
      2,
    );
  });

  it("sends a rejection's reason inside its input", async () => {
    const { result, sent } = hook(useWaitlistMutations, {
      RejectNewsletterWaitlist: () => ({
        data: {
          rejectWaitlist: { __typename: "NewsletterWaitlistEntry", id: "w1", status: "REJECTED" },
        },
      }),
      NewsletterWaitlistList: quietList,
    });
    await result.current.rejectWaitlist("w1", "spam");
    // Comparing the whole variables object makes the test fail if the reason is sent beside the
    // input instead of in it.
    expect(sent[0]?.variables).toEqual({ input: { id: "w1", reason: "spam" } });
  });
});
