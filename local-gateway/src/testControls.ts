import type { IncomingMessage, ServerResponse } from "node:http";
import { createAccount, ensureSeedAccount, type NewAccount } from "./accounts.ts";
import type { GatewayName, Services } from "./context.ts";
import { listOutbox } from "./emailOutbox.ts";
import { type FaultPlan, parseFault } from "./faults.ts";
import { readJson, sendJson } from "./httpJson.ts";
import {
  type SeedAgent,
  type SeedRunner,
  seedAgentsAndRunners,
} from "./modules/agentsAndRunners/agentsAndRunners.ts";
import { setAiCreditQuota } from "./modules/aiOperations/aiOperations.ts";
import { setHistoryControls } from "./modules/assistantHistory/index.ts";
import {
  clearPlannedReplies,
  planNextReply,
  sandboxCallsIn,
  setProposalStoreUnavailable,
  turnTimingBatchesOf,
} from "./modules/assistantRuntime/index.ts";
import {
  planBillingFaults,
  recordFailedWebhook,
  type StoreTransaction,
  signStoreTransaction,
} from "./modules/billing/index.ts";
import { type InboundEvent, recordWebhookEvent } from "./modules/channels/index.ts";
import { fileMessageReport, setConversationLimit } from "./modules/conversations/index.ts";
import { addUsageDay, type UsageDay } from "./modules/devportal/devportalAnalytics.ts";
import { seedApplicationReview } from "./modules/devportal/devportalReviewSeed.ts";
import { setStorageLimit } from "./modules/files/fileStore.ts";
import { setFileServiceColdStarts } from "./modules/files/index.ts";
import { fileApplications } from "./modules/hiring/hiringSeed.ts";
import { type LanguageRecord, replaceLanguages } from "./modules/i18n/translationLanguages.ts";
import { ensureMfaSeedAccount } from "./modules/identity/mfa.ts";
import {
  createNotifications,
  type NewNotification,
  notificationOwnerOf,
} from "./modules/notifications/notifications.ts";
import { type ProductRecord, replaceProducts } from "./modules/products/products.ts";
import { createSharedWorkflow, type NewShare } from "./modules/sharedWorkflows/sharedWorkflows.ts";
import { createShareGrant } from "./modules/shareGrants/index.ts";
import {
  clearQueuedTranscripts,
  parsePlannedSpeechAnswers,
  parseQueuedTranscripts,
  planSpeechAnswers,
  queueTranscripts,
} from "./modules/speech/index.ts";
import { joinSellerOrganization } from "./modules/store/orderRecords.ts";
import { advanceOrderFulfilment } from "./modules/store/storeOrderViews.ts";
import { reviewTemplateSubmission } from "./modules/store/storeSubmissions.ts";
import {
  expireNextSupportPartAddresses,
  fileAgentProfile,
  fileContactInquiry,
} from "./modules/support/index.ts";
import {
  listTelemetry,
  TELEMETRY_KINDS,
  type TelemetryKind,
} from "./modules/telemetry/telemetry.ts";
import { setMonthlyRunLimit } from "./modules/workflows/workflowExtras.ts";
import { fileWorkspaceInvitation } from "./modules/workspaceInvitations/workspaceInvitations.ts";
import type { OpenStreams } from "./openStreams.ts";
import type { PulseHub } from "./pulseHub.ts";
import type { RequestLog } from "./requestLog.ts";
import { wipeStore } from "./store.ts";

/** The workspace named by `workspaceId`, else every workspace of the person named by `email`. */
function workspacesNamed(services: Services, raw: Record<string, unknown>): string[] {
  if (typeof raw.workspaceId === "string") return [raw.workspaceId];
  return services.db
    .prepare<[string], { workspace_id: string }>(
      "SELECT workspace_id FROM workspace_members WHERE user_id = ? ORDER BY workspace_id",
    )
    .all(notificationOwnerOf(services, raw))
    .map((row) => row.workspace_id);
}

type Controls = {
  services: Services;
  log: RequestLog;
  faults: FaultPlan;
  streams: OpenStreams;
  pulses: PulseHub;
};

const MEMBER_ROLES = ["OWNER", "ADMIN", "WORKSPACE_ADMIN", "MEMBER", "VIEWER"];

/** Makes an existing account a member of an existing workspace (MEMBER unless told); false when either is unknown. */
function addWorkspaceMember(services: Services, value: unknown): boolean {
  const raw = (value ?? {}) as Record<string, unknown>;
  const role = typeof raw.role === "string" ? raw.role : "MEMBER";
  if (!MEMBER_ROLES.includes(role))
    throw new Error(`A member role is one of ${MEMBER_ROLES.join(", ")}`);
  const db = services.db;
  const user = db
    .prepare<[unknown], { id: string }>("SELECT id FROM users WHERE email = ?")
    .get(raw.email);
  const workspace = db.prepare("SELECT 1 FROM workspaces WHERE id = ?").get(raw.workspaceId);
  if (!user || !workspace) return false;
  db.prepare(
    `INSERT INTO workspace_members (workspace_id, user_id, role, joined_at) VALUES (?, ?, ?, ?)
     ON CONFLICT(workspace_id, user_id) DO UPDATE SET role = excluded.role`,
  ).run(raw.workspaceId, user.id, role, new Date(services.now()).toISOString());
  return true;
}

function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith("::ffff:") ? address.slice(7) : address;
  return v4.startsWith("127.") || address === "::1";
}

function parseAccount(value: unknown): NewAccount {
  const raw = (value ?? {}) as Record<string, unknown>;
  if (typeof raw.email !== "string" || typeof raw.password !== "string") {
    throw new Error("An account needs email and password");
  }
  const text = (key: string) => (typeof raw[key] === "string" ? (raw[key] as string) : undefined);
  return {
    email: raw.email,
    password: raw.password,
    firstName: text("firstName"),
    lastName: text("lastName"),
    organizationName: text("organizationName"),
    workspaceName: text("workspaceName"),
    emailVerified: raw.emailVerified !== false,
  };
}

function gatewayOf(value: unknown): { gateway?: GatewayName } {
  const gateway = (value as { gateway?: unknown } | null)?.gateway;
  if (gateway === undefined || gateway === null) return {};
  if (gateway !== "global" && gateway !== "workspace")
    throw new Error("gateway is global or workspace");
  return { gateway };
}

/** `?kind=audit|trace|analytics`: which stand-in collector's records to read. */
function telemetryKindOf(url: URL): TelemetryKind {
  const kind = url.searchParams.get("kind");
  const known = TELEMETRY_KINDS.find((entry) => entry === kind);
  if (!known) throw new Error(`kind is one of ${TELEMETRY_KINDS.join(", ")}`);
  return known;
}

/** Controls for browser tests; served only when switched on, and only to this machine. */
export async function handleTestControl(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  { services, log, faults, streams, pulses }: Controls,
): Promise<void> {
  if (!isLoopback(request.socket.remoteAddress)) {
    sendJson(response, 403, { error: "Test controls answer only on loopback" });
    return;
  }
  const route = `${request.method} ${url.pathname}`;
  try {
    switch (route) {
      case "POST /__test/reset":
        wipeStore(services.db);
        ensureSeedAccount(services.db, services.config.seed);
        ensureMfaSeedAccount(services.db, services.config);
        log.clear();
        faults.clear();
        streams.drop();
        setHistoryControls(services, true);
        clearPlannedReplies(services);
        setFileServiceColdStarts(services, 0);
        planSpeechAnswers(services, []);
        clearQueuedTranscripts(services);
        return sendJson(response, 200, { ok: true });
      case "POST /__test/accounts":
        return sendJson(
          response,
          201,
          createAccount(services.db, parseAccount(await readJson(request))),
        );
      case "POST /__test/workspace-members": {
        const added = addWorkspaceMember(services, await readJson(request));
        return sendJson(response, added ? 201 : 404, added ? { ok: true } : { error: "Unknown" });
      }
      case "POST /__test/workspace-invitations":
        // {workspaceId, email, invitedByEmail?, roleNames?, projectIds?, expiresAt?}: files an
        // invitation and mails its link, as the invite page does.
        return sendJson(response, 201, fileWorkspaceInvitation(services, await readJson(request)));
      case "POST /__test/share-grants":
        // {workspaceId, resourceId, invitedEmail, resourceType?, resourceName?, role?,
        // sharerEmail?, sharerName?, visibility?, expiresAt?}: files a grant and answers its token.
        return sendJson(response, 201, createShareGrant(services, await readJson(request)));
      case "POST /__test/products":
        replaceProducts(services.db, (await readJson(request)) as ProductRecord[]);
        return sendJson(response, 200, { ok: true });
      case "POST /__test/store-review": {
        // {productId, decision: PUBLISH or REJECT, reviewNotes?, rejectedReason?}: decides a
        // template submission at once, for tests that need no platform administrator.
        const raw = ((await readJson(request)) ?? {}) as Record<string, unknown>;
        if (typeof raw.productId !== "string") throw new Error("productId is required");
        if (raw.decision !== "PUBLISH" && raw.decision !== "REJECT")
          throw new Error("decision is PUBLISH or REJECT");
        const note = (key: string) => (typeof raw[key] === "string" ? (raw[key] as string) : null);
        return sendJson(
          response,
          200,
          reviewTemplateSubmission(services, {
            productId: raw.productId,
            decision: raw.decision,
            reviewNotes: note("reviewNotes"),
            rejectedReason: note("rejectedReason"),
          }),
        );
      }
      case "POST /__test/application-review": {
        // {email}: applications and a version waiting for the platform's review, owned by email.
        const raw = ((await readJson(request)) ?? {}) as Record<string, unknown>;
        if (typeof raw.email !== "string") throw new Error("email is required");
        return sendJson(
          response,
          201,
          seedApplicationReview(services.db, raw.email, services.now()),
        );
      }
      case "POST /__test/store-fulfilment":
        return sendJson(response, 200, advanceOrderFulfilment(services, await readJson(request)));
      case "POST /__test/seller-organization": {
        // {email, role?}: a member of the seeded seller organization, which ships the store's goods.
        const raw = ((await readJson(request)) ?? {}) as Record<string, unknown>;
        if (typeof raw.email !== "string") throw new Error("email is required");
        const role = typeof raw.role === "string" ? raw.role : undefined;
        return sendJson(
          response,
          200,
          joinSellerOrganization(services.db, raw.email, services.now(), role),
        );
      }
      case "POST /__test/languages":
        replaceLanguages(services.db, (await readJson(request)) as LanguageRecord[]);
        return sendJson(response, 200, { ok: true });
      case "POST /__test/file-service-cold-start": {
        // {count}: the next `count` calls of the file service answer as a service still starting.
        const raw = ((await readJson(request)) ?? {}) as Record<string, unknown>;
        if (!Number.isInteger(raw.count) || (raw.count as number) < 0)
          throw new Error("count is a whole number");
        setFileServiceColdStarts(services, raw.count as number);
        return sendJson(response, 200, { ok: true });
      }
      case "POST /__test/faults":
        faults.add(parseFault(await readJson(request)));
        return sendJson(response, 201, { ok: true });
      case "DELETE /__test/faults":
        faults.clear();
        return sendJson(response, 200, { ok: true });
      case "GET /__test/log":
        return sendJson(response, 200, log.list());
      case "GET /__test/log/sandbox-calls":
        // The logged requests to sandboxes' assistant services: [{seq, at, sandboxId, method, path}].
        return sendJson(response, 200, sandboxCallsIn(log.list()));
      case "GET /__test/streams":
        return sendJson(response, 200, streams.count());
      case "POST /__test/streams/drop": {
        const { gateway } = gatewayOf(await readJson(request));
        return sendJson(response, 200, { dropped: streams.drop(gateway) });
      }
      case "POST /__test/pulses": {
        const raw = (await readJson(request)) as Record<string, unknown> | null;
        const { gateway } = gatewayOf(raw);
        const message = typeof raw?.message === "string" ? raw.message : null;
        return sendJson(response, 200, {
          delivered: pulses.publish({ gateway: gateway ?? null, message }),
        });
      }
      case "POST /__test/notifications": {
        // {email or userId, notifications: [{title, message, type?, priority?, appName?, …}]}
        const raw = ((await readJson(request)) ?? {}) as Record<string, unknown>;
        const userId = notificationOwnerOf(services, raw);
        const list = Array.isArray(raw.notifications)
          ? (raw.notifications as NewNotification[])
          : [];
        return sendJson(response, 201, { ids: createNotifications(services, userId, list) });
      }
      case "POST /__test/channel-webhook-event":
        // {channelId, eventId, eventType, payload, signature?, platformUserId?, displayName?}
        return sendJson(
          response,
          201,
          recordWebhookEvent(services, ((await readJson(request)) ?? {}) as InboundEvent),
        );
      case "POST /__test/devportal-usage": {
        // {days: [{applicationId, day: YYYY-MM-DD, apiCalls?, errors?, activeUsers?, …}]}
        const raw = ((await readJson(request)) ?? {}) as { days?: UsageDay[] };
        for (const day of raw.days ?? []) addUsageDay(services.db, day);
        return sendJson(response, 201, { added: raw.days?.length ?? 0 });
      }
      case "GET /__test/outbox":
        // ?email=&kind=: the e-mails the stand-in sent, newest first, links included.
        return sendJson(
          response,
          200,
          listOutbox(services.db, {
            email: url.searchParams.get("email"),
            kind: url.searchParams.get("kind"),
          }),
        );
      case "GET /__test/telemetry":
        return sendJson(response, 200, listTelemetry(services.db, telemetryKindOf(url)));
      case "POST /__test/run-limit": {
        // {workspaceId or email, limit}: the monthly run limit (null removes it) of that
        // workspace, or of every workspace the person belongs to.
        const raw = ((await readJson(request)) ?? {}) as Record<string, unknown>;
        const limit = raw.limit ?? null;
        if (limit !== null && (!Number.isInteger(limit) || (limit as number) < 0))
          throw new Error("limit is a whole number of runs, at least 0, or null");
        const workspaces = workspacesNamed(services, raw);
        for (const id of workspaces) setMonthlyRunLimit(services.db, id, limit as number | null);
        return sendJson(response, 200, { workspaces });
      }
      case "POST /__test/storage-limit": {
        // {workspaceId or email, limit}: the file storage limit in bytes (null removes it).
        const raw = ((await readJson(request)) ?? {}) as Record<string, unknown>;
        const limit = raw.limit ?? null;
        if (limit !== null && (!Number.isInteger(limit) || (limit as number) < 0))
          throw new Error("limit is a whole number of bytes, at least 0, or null");
        const workspaces = workspacesNamed(services, raw);
        for (const id of workspaces) setStorageLimit(services.db, id, limit as number | null);
        return sendJson(response, 200, { workspaces });
      }
      case "POST /__test/conversation-limit": {
        // {workspaceId or email, limit}: how many conversations the workspace may hold (null: the default).
        const raw = ((await readJson(request)) ?? {}) as Record<string, unknown>;
        const limit = raw.limit ?? null;
        if (limit !== null && (!Number.isInteger(limit) || (limit as number) < 0))
          throw new Error("limit is a whole number of conversations, at least 0, or null");
        const workspaces = workspacesNamed(services, raw);
        for (const id of workspaces) setConversationLimit(services.db, id, limit as number | null);
        return sendJson(response, 200, { workspaces });
      }
      case "POST /__test/message-report": {
        // {messageId, email, reason?}: that person reports the message (no client operation files one).
        const raw = ((await readJson(request)) ?? {}) as Record<string, unknown>;
        const reporter = services.db
          .prepare<[string], { id: string }>("SELECT id FROM users WHERE email = ?")
          .get(String(raw.email ?? ""));
        if (!reporter) throw new Error("email names no person");
        const id = fileMessageReport(services.db, {
          messageId: String(raw.messageId ?? ""),
          reportedBy: reporter.id,
          reason:
            typeof raw.reason === "string" && raw.reason !== "" ? raw.reason : "Inappropriate",
          at: new Date(services.now()).toISOString(),
        });
        return sendJson(response, 200, { id });
      }
      case "POST /__test/ai-credits": {
        // {workspaceId or email, productKey?, limit, used?}: the AI credit budget of the cycle
        // (limit null means no limit) of that workspace, or of every workspace of the person.
        const raw = ((await readJson(request)) ?? {}) as Record<string, unknown>;
        const limit = raw.limit ?? null;
        const used = raw.used ?? 0;
        if (limit !== null && (typeof limit !== "number" || limit < 0))
          throw new Error("limit is a number of credits, at least 0, or null");
        if (typeof used !== "number" || used < 0) throw new Error("used is at least 0");
        const productKey = typeof raw.productKey === "string" ? raw.productKey : "veltrinova";
        const workspaces = workspacesNamed(services, raw);
        for (const workspaceId of workspaces)
          setAiCreditQuota(services.db, {
            workspaceId,
            productKey,
            noLimit: limit === null,
            used,
            limit: limit as number | null,
          });
        return sendJson(response, 200, { workspaces });
      }
      case "POST /__test/speech-answers": {
        // {answers: [{kind, retryAfterSeconds?}]}: the next speech requests answer these, in order.
        const answers = parsePlannedSpeechAnswers(await readJson(request));
        planSpeechAnswers(services, answers);
        return sendJson(response, 200, { planned: answers.length });
      }
      case "POST /__test/speech-transcripts": {
        // {email or userId, texts or text}: the speech relay answers that person's next
        // utterances with these texts, one each, in order; it recognises nothing itself.
        const raw = ((await readJson(request)) ?? {}) as Record<string, unknown>;
        const texts = parseQueuedTranscripts(raw);
        queueTranscripts(services, notificationOwnerOf(services, raw), texts);
        return sendJson(response, 200, { queued: texts.length });
      }
      case "POST /__test/assistant-proposal-store": {
        // {unavailable}: while true, every write-proposal path answers STORE_UNAVAILABLE.
        const raw = ((await readJson(request)) ?? {}) as Record<string, unknown>;
        setProposalStoreUnavailable(services, raw.unavailable === true);
        return sendJson(response, 200, { unavailable: raw.unavailable === true });
      }
      case "POST /__test/assistant-next-reply": {
        // {conversationId or email, text}: the next reply in that conversation, or to that
        // person's next prompt, is the markdown `text`, streamed like any other reply.
        const raw = ((await readJson(request)) ?? {}) as Record<string, unknown>;
        if (typeof raw.text !== "string") throw new Error("text is the reply's markdown");
        const target =
          typeof raw.conversationId === "string" && raw.conversationId !== ""
            ? { conversationId: raw.conversationId }
            : { userId: notificationOwnerOf(services, raw) };
        planNextReply(services, target, raw.text);
        return sendJson(response, 200, { planned: true });
      }
      case "POST /__test/assistant-history-controls": {
        // {available}: false serves the history generation without conversation controls.
        const raw = ((await readJson(request)) ?? {}) as Record<string, unknown>;
        if (typeof raw.available !== "boolean") throw new Error("available is true or false");
        setHistoryControls(services, raw.available);
        return sendJson(response, 200, { available: raw.available });
      }
      case "GET /__test/assistant-turn-timings":
        return sendJson(
          response,
          200,
          turnTimingBatchesOf(services, url.searchParams.get("workspaceId") ?? ""),
        );
      case "POST /__test/agents-and-runners": {
        // {workspaceId, agents?, runners?}: rows nothing else creates yet.
        const raw = ((await readJson(request)) ?? {}) as Record<string, unknown>;
        if (typeof raw.workspaceId !== "string") throw new Error("workspaceId is required");
        const seeded = seedAgentsAndRunners(services.db, raw.workspaceId, {
          agents: Array.isArray(raw.agents) ? (raw.agents as SeedAgent[]) : [],
          runners: Array.isArray(raw.runners) ? (raw.runners as SeedRunner[]) : [],
        });
        return sendJson(response, 201, seeded);
      }
      case "POST /__test/shared-workflows": {
        // {workspaceId, workflowKey, version?, ...}: shares nothing else creates yet.
        const raw = ((await readJson(request)) ?? {}) as NewShare;
        if (typeof raw.workspaceId !== "string") throw new Error("workspaceId is required");
        return sendJson(response, 201, createSharedWorkflow(services, raw));
      }
      case "POST /__test/support-agents": {
        // {email}: an agent profile for that person.
        const raw = ((await readJson(request)) ?? {}) as Record<string, unknown>;
        if (typeof raw.email !== "string") throw new Error("email is required");
        const agent = fileAgentProfile(services, raw.email);
        if (!agent) throw new Error("No such person");
        return sendJson(response, 201, agent);
      }
      case "POST /__test/contact-inquiries":
        // {name, email, subject, message, company?, source?, createdAt?}: as the contact form files it.
        return sendJson(response, 201, fileContactInquiry(services, await readJson(request)));
      case "POST /__test/support-upload-expiry":
        // The next part address of a ticket attachment is handed out already expired.
        expireNextSupportPartAddresses(services);
        return sendJson(response, 200, { ok: true });

      case "POST /__test/job-applications":
        // {jobPostingId, count, emailPrefix?}: applications filed from outside the pages.
        return sendJson(response, 201, fileApplications(services, await readJson(request)));
      case "POST /__test/iap-transactions":
        // {transactionId, productId, appAccountToken}: a transaction as the app store signs it.
        return sendJson(response, 201, {
          signedTransaction: signStoreTransaction(services, {
            purchasedAt: new Date(services.now()).toISOString(),
            ...((await readJson(request)) as Omit<StoreTransaction, "purchasedAt">),
          }),
        });
      case "POST /__test/billing-faults":
        // {refundFailure, refundIssue, callbackFailure, invoiceFailure}: attempts that fail next.
        return sendJson(response, 200, planBillingFaults(services.db, await readJson(request)));
      case "POST /__test/billing-failed-webhooks":
        // {paymentId, event, error}: a provider delivery that billing could not apply.
        return sendJson(response, 201, recordFailedWebhook(services, await readJson(request)));
      case "DELETE /__test/log":
        log.clear();
        return sendJson(response, 200, { ok: true });
      default:
        return sendJson(response, 404, { error: `No test control ${route}` });
    }
  } catch (error) {
    sendJson(response, 400, { error: (error as Error).message });
  }
}
