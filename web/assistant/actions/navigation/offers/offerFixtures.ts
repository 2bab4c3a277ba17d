import type { UiOffer } from "./readUiOffer.ts";

/** A valid question offer of conversation c1, minted at 1000 and live for ten minutes. */
export function rawOffer(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    v: 1,
    offerId: "offer-1",
    catalogueId: "runs",
    ask: true,
    turnId: "msg_user1",
    assistantMessageId: "msg_asst1",
    conversationId: "c1",
    transport: "read",
    mintedAt: 1000,
    expiresAt: 601_000,
    state: "offered",
    ...overrides,
  };
}

export const offerOf = (overrides: Partial<UiOffer> = {}) => rawOffer(overrides) as UiOffer;

export const turnRecord = {
  replyId: "reply-1",
  conversationId: "c1",
  sandboxId: "sbx",
  sessionId: "ses",
  mode: "ask",
  writeCapable: false,
  actorId: "u1",
  floorMs: 500,
};

/** The server messages that tie msg_asst1 to the person's msg_user1, created after the floor. */
export const tyingMessages = [
  { info: { id: "msg_asst1", role: "assistant", parentID: "msg_user1", time: { created: 900 } } },
  { info: { id: "msg_user1", role: "user", time: { created: 800 } } },
];

export const destinationRegistry = {
  destinations: [
    { id: "runs", label: "Runs", path: "/runs" },
    { id: "workflows", label: "Workflows", path: "/workflows" },
  ],
  permissionsSettled: true,
  simulating: false,
};
