/*
 * Sends proposal requests to a sandbox through an injected proxy function and checks the answers
 * before anyone uses them. Each method builds a path and body and passes them to `call`, which
 * adds workspace, mode and credentials and turns transport failures and non-2xx statuses into
 * proposal errors. The method then parses the 2xx body and throws a malformed-answer error if it
 * breaks the expected shape. No state is kept between calls; workspace and credentials are read
 * anew for each one.
 */
import { isRecord } from "@common";
import type { ProposalSession } from "./proposalSessions.ts";
import {
  malformedProposalAnswer,
  normalizeProposalTransportError,
  type ProposalOperation,
  proposalRefusal,
  writeProposalError,
} from "./writeProposalError.ts";
import {
  isProposalId,
  isSettledStatus,
  parseWriteProposal,
  type SettledStatus,
  type WriteProposal,
} from "./writeProposalRecords.ts";

/** The person's credentials as the sandbox proxy takes them. */
export type ProposalAuthContext = {
  accessToken?: string | null;
  workspaceToken?: string | null;
  userId?: string | null;
  organizationId?: string | null;
};

export type ProposalProxyRequest = {
  sandboxId: string;
  workspaceId: string;
  path: string;
  method: "GET" | "POST";
  body?: unknown;
  mode: string;
  auth: ProposalAuthContext;
  /**
   * The only value the type admits, so a decision cannot be sent with automatic repeats.
   */
  retry: "never";
};

/** The runtime client's status form: the inner answer whatever its status. */
export type ProposalProxySend = (
  request: ProposalProxyRequest,
) => Promise<{ status: number | null; body: unknown } | null>;

export type WriteProposalClientDeps = {
  getWorkspaceId: () => string | null | undefined;
  getAuthContext: () => ProposalAuthContext;
  send: ProposalProxySend;
};

export type ProposalAddress = ProposalSession & { proposalId: string };

/**
 * `mode` and `execution` are passed on unchecked, hence unknown; a reader has to narrow them
 * first.
 */
export type WriteProposalList = {
  serverNow: number;
  mode: unknown;
  execution: unknown;
  proposals: WriteProposal[];
};

/**
 * Only the executing form may lack a proposal. A settled result has one, and its status equals
 * `outcome`.
 */
export type ApprovalResult =
  | { kind: "executing"; proposal: WriteProposal | null }
  | { kind: "settled"; proposal: WriteProposal; outcome: SettledStatus; replayed: boolean };

export type Surface = "card" | "modal" | "host_modal";

type Decision = { payloadHash: string; surface: Surface; clientRequestId: string };

// Proposal calls act with the write-capable mode; the sandbox checks the person either way.
const PROPOSAL_MODE = "api-calls";

const enc = encodeURIComponent;

export function createWriteProposalClient(deps: WriteProposalClientDeps) {
  async function call(
    operation: ProposalOperation,
    sandboxId: string,
    path: string,
    method: "GET" | "POST",
    body?: unknown,
  ): Promise<{ status: number; body: Record<string, unknown> }> {
    const workspaceId = deps.getWorkspaceId();
    // Status 0 tells this apart from an HTTP answer: nothing has been sent at this point.
    if (!workspaceId || !sandboxId) {
      throw writeProposalError({
        status: 0,
        code: "INVALID_REQUEST",
        message: "No workspace or sandbox to address",
      });
    }
    let answer: Awaited<ReturnType<ProposalProxySend>>;
    try {
      // The credentials are read inside the try, so a failure there is normalized like a transport
      // failure.
      answer = await deps.send({
        sandboxId,
        workspaceId,
        path,
        method,
        ...(body !== undefined ? { body } : {}),
        mode: PROPOSAL_MODE,
        auth: deps.getAuthContext(),
        retry: "never",
      });
    } catch (failure) {
      throw normalizeProposalTransportError(failure, operation);
    }
    // A null answer or null status becomes 0, which falls outside 200 to 299 and is thrown as a
    // refusal instead of passing as an empty success.
    const status = answer?.status ?? 0;
    // A body that is not a record becomes an empty one, so the field checks in the methods fail in
    // an orderly way instead of throwing a TypeError.
    const answerBody = isRecord(answer?.body) ? answer.body : {};
    if (status < 200 || status > 299) throw proposalRefusal(status, answerBody, operation);
    return { status, body: answerBody };
  }

  // A decision on one proposal names the session and conversation it was shown in.
  const onProposal = (
    operation: "presented" | "approve" | "decline",
    address: ProposalAddress,
    fields: Record<string, unknown>,
  ) =>
    call(
      operation,
      address.sandboxId,
      `/write-proposals/${enc(address.proposalId)}/${operation}`,
      "POST",
      {
        sessionId: address.sessionId,
        conversationId: address.conversationId,
        ...fields,
      },
    );

  // The operation goes into the error, since the same unreadable body counts as indeterminate for
  // an approval but not for a list.
  const proposalOf = (
    status: number,
    body: Record<string, unknown>,
    operation: ProposalOperation,
  ) => {
    const proposal = parseWriteProposal(body.proposal);
    if (!proposal) throw malformedProposalAnswer(status, operation);
    return proposal;
  };

  return {
    async list(
      session: ProposalSession,
      options: { status?: "live" | "all"; since?: number } = {},
    ): Promise<WriteProposalList> {
      const query = new URLSearchParams({ status: options.status ?? "live" });
      const since = options.since;
      // A negative or non-finite time is left out rather than refused, which widens the query
      // instead of failing it.
      if (typeof since === "number" && Number.isFinite(since) && since >= 0) {
        query.set("since", String(Math.floor(since)));
      }
      const path = `/sessions/${enc(session.sessionId)}/write-proposals?${query}`;
      const { status, body } = await call("list", session.sandboxId, path, "GET");
      if (typeof body.serverNow !== "number" || !Array.isArray(body.proposals)) {
        throw malformedProposalAnswer(status, "list");
      }
      const proposals = body.proposals.map(parseWriteProposal);
      // One unreadable record rejects the whole list, so callers never mistake a partial list for
      // a full one.
      if (!proposals.every((p) => p !== null)) throw malformedProposalAnswer(status, "list");
      return {
        serverNow: body.serverNow,
        mode: body.mode,
        execution: body.execution,
        proposals: proposals as WriteProposal[],
      };
    },

    async presented(address: ProposalAddress, decision: Decision): Promise<WriteProposal> {
      const { status, body } = await onProposal("presented", address, decision);
      return proposalOf(status, body, "presented");
    },

    async approve(address: ProposalAddress, decision: Decision): Promise<ApprovalResult> {
      const { payloadHash, surface, clientRequestId } = decision;
      const { status, body } = await onProposal("approve", address, {
        payloadHash,
        method: "button",
        surface,
        clientRequestId,
      });
      // 202 means the change is still running. Any proposal sent with it must say executing, and
      // without one the body's own status has to say so.
      if (status === 202) {
        if (body.proposal === undefined || body.proposal === null) {
          if (body.status !== "executing") throw malformedProposalAnswer(status, "approve");
          return { kind: "executing", proposal: null };
        }
        const proposal = proposalOf(status, body, "approve");
        if (proposal.status !== "executing") throw malformedProposalAnswer(status, "approve");
        return { kind: "executing", proposal };
      }
      const proposal = proposalOf(status, body, "approve");
      // The outcome may be omitted. If present it must match: "succeeded" beside a failed proposal
      // is rejected, while a missing outcome with a failed proposal gives "failed".
      const outcome = body.outcome ?? proposal.status;
      const replayed = body.replayed;
      if (!isSettledStatus(outcome) || outcome !== proposal.status) {
        throw malformedProposalAnswer(status, "approve");
      }
      if (replayed !== undefined && typeof replayed !== "boolean") {
        throw malformedProposalAnswer(status, "approve");
      }
      // A missing flag reads as false; other non-boolean values were rejected just above.
      return { kind: "settled", proposal, outcome, replayed: replayed === true };
    },

    async decline(
      address: ProposalAddress,
      decision: { reason: string; method: string; surface?: Surface; clientRequestId: string },
    ): Promise<WriteProposal> {
      const { reason, method, surface, clientRequestId } = decision;
      const { status, body } = await onProposal("decline", address, {
        reason,
        method,
        ...(surface ? { surface } : {}),
        clientRequestId,
      });
      return proposalOf(status, body, "decline");
    },

    async declineAll(
      session: ProposalSession,
      decision: { reason: string; method: string; clientRequestId: string },
    ): Promise<{ declined: number; proposalIds: string[] }> {
      const { status, body } = await call(
        "declineAll",
        session.sandboxId,
        `/sessions/${enc(session.sessionId)}/write-proposals/decline`,
        "POST",
        { conversationId: session.conversationId, ...decision },
      );
      // Missing ids count as an empty list, but the count itself is required and must be a whole
      // number of at least 0.
      const ids = body.proposalIds ?? [];
      const declined = body.declined;
      if (!Number.isInteger(declined) || (declined as number) < 0) {
        throw malformedProposalAnswer(status, "declineAll");
      }
      // One invalid id rejects the answer; the ids are not compared with the count.
      if (!Array.isArray(ids) || !ids.every(isProposalId)) {
        throw malformedProposalAnswer(status, "declineAll");
      }
      return { declined: declined as number, proposalIds: ids };
    },
  };
}

export type WriteProposalClient = ReturnType<typeof createWriteProposalClient>;
