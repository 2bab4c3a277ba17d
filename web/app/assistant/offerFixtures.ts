/** A read-only turn of conversation c1 whose reply asked to open Runs, for the offer tests. */
export const offerTurn = {
  replyId: "reply-1",
  conversationId: "c1",
  sandboxId: "sbx",
  sessionId: "ses",
  mode: "assistant",
  writeCapable: false,
  actorId: "u1",
  floorMs: 500,
};

export const runsOffer = {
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
};

// The assistant message comes before its parent, as a read may order them.
export const offerReplyMessages = [
  { info: { id: "msg_asst1", role: "assistant", parentID: "msg_user1", time: { created: 900 } } },
  { info: { id: "msg_user1", role: "user", time: { created: 800 } } },
];
