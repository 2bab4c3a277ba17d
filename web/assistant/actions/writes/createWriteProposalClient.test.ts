// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import {
  createWriteProposalClient,
  type ProposalProxyRequest,
} from "./createWriteProposalClient.ts";
import { HASH, proposalBody } from "./proposalFixtures.ts";

/**
 * The slash in the session id must show up encoded in paths, while the space in the sandbox id
 * stays raw because that id travels as a field.
 */
const session = { sandboxId: "sb 1", sessionId: "s/1", conversationId: "c1" };
const address = { ...session, proposalId: "wp_1" };
const decision = { payloadHash: HASH, surface: "card" as const, clientRequestId: "r1" };

/**
 * The default applies to undefined only, so a test can pass null to stand for a missing workspace.
 */
function clientAnswering(status: number, body: unknown, workspaceId: string | null = "ws1") {
  const send = vi.fn(async (_request: ProposalProxyRequest) => ({ status, body }));
  const client = createWriteProposalClient({
    getWorkspaceId: () => workspaceId,
    getAuthContext: () => ({ accessToken: "t", userId: "u1" }),
    send,
  });
  return { client, send };
}

describe("write proposal client", () => {
  it("lists all proposals of a session at its encoded path", async () => {
    const { client, send } = clientAnswering(200, { serverNow: 5, proposals: [proposalBody()] });
    // The fraction is there to show rounding down: 1712.9 is sent as 1712.
    const list = await client.list(session, { status: "all", since: 1712.9 });
    expect(list.proposals.map((p) => p.proposalId)).toEqual(["wp_1"]);
    expect(send.mock.calls[0]?.[0]).toMatchObject({
      sandboxId: "sb 1",
      workspaceId: "ws1",
      method: "GET",
      path: "/sessions/s%2F1/write-proposals?status=all&since=1712",
    });
  });

  // -1 fails the range check, NaN and Infinity fail the finite check. The path also shows that the
  // status defaults to live.
  it.each([-1, Number.NaN, Number.POSITIVE_INFINITY])("does not send since %s", async (since) => {
    const { client, send } = clientAnswering(200, { serverNow: 5, proposals: [] });
    await client.list(session, { since });
    expect(send.mock.calls[0]?.[0].path).toBe("/sessions/s%2F1/write-proposals?status=live");
  });

  // Revision 0 makes the second record unreadable. The valid first one must not come back alone,
  // since a shortened list would look complete.
  it("refuses a whole list when one proposal is invalid, and not as indeterminate", async () => {
    const { client } = clientAnswering(200, {
      serverNow: 5,
      proposals: [proposalBody(), proposalBody({ proposalId: "wp_2", revision: 0 })],
    });
    // Catching turns the rejection into a value, so the same error can also be checked for a
    // property it must not have.
    const failure = await client.list(session).catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: "MALFORMED_RESPONSE", status: 200 });
    expect(failure).not.toHaveProperty("indeterminate");
  });

  it("fails before sending when there is no workspace", async () => {
    const { client, send } = clientAnswering(200, {}, null);
    await expect(
      client.decline(address, { reason: "user_declined", method: "button", clientRequestId: "r" }),
    ).rejects.toMatchObject({
      code: "INVALID_REQUEST",
      status: 0,
      message: "No workspace or sandbox to address",
    });
    // Proves that the failure came from the check in front of the request, not from its answer.
    expect(send).not.toHaveBeenCalled();
  });

  // The accepted answers differ in what they carry: a null proposal is allowed when the body
  // itself says executing, and the replay names no outcome, so its proposal's status supplies it.
  it.each([
    [
      "a 202 with proposal null and status executing",
      202,
      { proposal: null, status: "executing" },
      { kind: "executing", proposal: null },
    ],
    [
      "a 202 with an executing proposal",
      202,
      { proposal: proposalBody({ status: "executing" }) },
      { kind: "executing" },
    ],
    [
      "a settled replay",
      200,
      { proposal: proposalBody({ status: "succeeded" }), replayed: true },
      { kind: "settled", outcome: "succeeded", replayed: true },
    ],
  ])("takes %s", async (_case, status, body, expected) => {
    const { client, send } = clientAnswering(status, body);
    expect(await client.approve(address, decision)).toMatchObject(expected);
    // `toEqual` pins the whole body, so a field added or lost fails here. The client adds the
    // method and takes both ids from the address.
    expect(send.mock.calls[0]?.[0].body).toEqual({
      sessionId: "s/1",
      conversationId: "c1",
      payloadHash: HASH,
      method: "button",
      surface: "card",
      clientRequestId: "r1",
    });
  });

  // Each row breaks one rule of the approval answer. The pending proposal with status 200, for
  // example, agrees with itself but is not a settled outcome.
  it.each([
    ["a 202 with proposal null and status pending", 202, { proposal: null, status: "pending" }],
    ["a 202 whose proposal is still pending", 202, { proposal: proposalBody() }],
    [
      "an outcome that contradicts the proposal",
      200,
      { proposal: proposalBody({ status: "failed" }), outcome: "succeeded" },
    ],
    ["a live outcome", 200, { proposal: proposalBody({ status: "pending" }) }],
    [
      "a replayed flag that is not a boolean",
      200,
      { proposal: proposalBody({ status: "failed" }), replayed: "yes" },
    ],
  ])("reads %s as malformed and indeterminate", async (_case, status, body) => {
    const { client } = clientAnswering(status, body);
    // Unlike an unreadable list, an unreadable approval is marked indeterminate, because the
    // change may already be under way.
    await expect(client.approve(address, decision)).rejects.toMatchObject({
      code: "MALFORMED_RESPONSE",
      indeterminate: true,
    });
  });

  it("carries the service's refusal with the proposal's current state", async () => {
    const { client } = clientAnswering(409, {
      code: "hashMismatch",
      message: "changed",
      current: proposalBody({ status: "superseded" }),
    });
    // A refusal is a definite answer, so the error carries the parsed current proposal and no
    // indeterminate mark.
    const failure = await client.approve(address, decision).catch((error: unknown) => error);
    expect(failure).toMatchObject({
      status: 409,
      code: "hashMismatch",
      current: { status: "superseded" },
    });
    expect(failure).not.toHaveProperty("indeterminate");
  });

  it("declines all with the count and ids", async () => {
    const { client } = clientAnswering(200, { declined: 2, proposalIds: ["wp_1", "wp_2"] });
    const answer = await client.declineAll(session, {
      reason: "mode_switched",
      method: "system",
      clientRequestId: "r",
    });
    // The exact match shows that only the count and the ids are handed on.
    expect(answer).toEqual({ declined: 2, proposalIds: ["wp_1", "wp_2"] });
  });
});
