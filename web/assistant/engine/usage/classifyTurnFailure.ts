/*
 * Turns whatever made a turn fail into one outcome: its kind, the copy to show, the trace id and
 * whether an upgrade is offered. The checks run from the most specific to the most general, and
 * the first match returns, so their order decides errors that fit several. The assistant's own
 * refusals come first, then quota, the too-long conversation, auth, and a temporary failure for
 * the rest. The quota and code readers are passed in by the caller, while auth is read from the
 * error's extensions.
 */
import { isTurnRefusal, type TurnRefusalReason } from "../modes/TurnRefusal.ts";
import { classifyAuthRefusal, extensionsOf } from "./classifyAuthRefusal.ts";
import type { TurnOutcomeCopyKey } from "./turnOutcomeCopy.ts";
import { UsageFlushRefusal } from "./UsageFlushRefusal.ts";

export type TurnFailure = {
  kind: "usage" | "permission" | "temporary" | "refusal";
  copy: TurnOutcomeCopyKey;
  offersUpgrade: boolean;
  quotaName: string | null;
  traceId: string | null;
  /**
   * Set only for a daily limit whose reset time could be parsed; turnFailureText picks a line
   * without a time when it is absent.
   */
  resetsAt?: Date;
};

/** The quota reading the presentation layer does for any failure. */
export type QuotaRefusalReader = (error: unknown) =>
  | {
      refusal: "daily-limit" | "not-provisioned" | "exhausted";
      quotaName?: string;
      traceId?: string;
      resetsAt?: string;
    }
  | undefined;

export type TurnFailureOptions = {
  /**
   * Changes only the copy of the last, temporary outcome; the other outcomes ignore it.
   */
  confirmsNoAction?: boolean;
  /**
   * Answering undefined means the error is no quota matter and lets the later checks run.
   */
  quotaRefusalOf: QuotaRefusalReader;
  /** The assistant's own error code of the failure, if any. */
  assistantErrorCodeOf: (error: unknown) => string | undefined;
};

/**
 * Typed over every TurnRefusalReason, so adding a reason without its copy fails to compile.
 */
const REFUSAL_COPY: Record<TurnRefusalReason, TurnOutcomeCopyKey> = {
  "mode-unavailable": "modeUnavailable",
  "mode-access-pending": "modeAccessPending",
  "mode-admin-only": "modeWorkspaceAdminOnly",
  "confirm-write-mode": "confirmWriteMode",
  "voice-in-write-mode": "voiceInWriteMode",
};

/**
 * The const assertion keeps the literal values, which lets a lookup by refusal fit
 * TurnOutcomeCopyKey.
 */
const AUTH_COPY = {
  denied: "permissionDenied",
  "provisioning-gated": "provisioningNotPermitted",
  session: "sessionUnverified",
} as const;

/**
 * Unparsable text such as "soon" makes a Date whose time is NaN; it becomes undefined here, so no
 * invalid date reaches the formatter.
 */
const readTime = (text: string | undefined) => {
  const time = text ? new Date(text) : null;
  return time && Number.isFinite(time.getTime()) ? time : undefined;
};

/** The daily-limit copy by whose limit it is, read from the quota's name. */
function dailyCopy(quotaName: string | undefined, timeKnown: boolean): TurnOutcomeCopyKey {
  if (!timeKnown) return "usageDailyLimitReachedUnknownTime";
  // Lower-casing makes the match ignore case: "workspace-daily" gives the workspace copy.
  // Workspace is tested first, so it wins for a name that also contains "platform".
  const name = (quotaName ?? "").toLowerCase();
  if (name.includes("workspace")) return "usageDailyLimitReachedWorkspace";
  if (name.includes("platform") || name.includes("global")) return "usageDailyLimitReachedPlatform";
  return "usageDailyLimitReached";
}

/**
 * Builds the outcomes that carry no quota details, so none of them offers an upgrade or has a
 * reset time.
 */
const plain = (kind: TurnFailure["kind"], copy: TurnOutcomeCopyKey, traceId: string | null) => ({
  kind,
  copy,
  offersUpgrade: false,
  quotaName: null,
  traceId,
});

/** What a failed or refused turn tells the person, and whether the upgrade prompt opens. */
export function classifyTurnFailure(error: unknown, options: TurnFailureOptions): TurnFailure {
  if (isTurnRefusal(error)) return plain("refusal", REFUSAL_COPY[error.reason], null);
  if (error instanceof UsageFlushRefusal)
    return plain(
      "usage",
      error.kind === "notPermitted" ? "usageNotPermitted" : "usageNotRecorded",
      null,
    );
  // Takes the first non-empty trace id in the order extensionsOf walks the layers; a quota reading
  // with its own id overrides it below.
  const traceId =
    extensionsOf(error)
      .map((extensions) => extensions.traceId)
      .find((value): value is string => typeof value === "string" && value !== "") ?? null;
  const quota = options.quotaRefusalOf(error);
  if (quota) {
    const quotaName = quota.quotaName ?? null;
    const trace = quota.traceId ?? traceId;
    if (quota.refusal === "daily-limit") {
      const resetsAt = readTime(quota.resetsAt);
      return {
        kind: "usage",
        copy: dailyCopy(quota.quotaName, resetsAt !== undefined),
        offersUpgrade: false,
        quotaName,
        traceId: trace,
        ...(resetsAt ? { resetsAt } : {}),
      };
    }
    // Only a used-up allowance offers the upgrade; one that was never provisioned does not.
    const exhausted = quota.refusal === "exhausted";
    return {
      kind: "usage",
      copy: exhausted ? "usageAllowanceReached" : "usageNotProvisioned",
      offersUpgrade: exhausted,
      quotaName,
      traceId: trace,
    };
  }
  const code = options.assistantErrorCodeOf(error);
  if (code === "ASSISTANT_CONVERSATION_TOO_LONG")
    return plain("temporary", "conversationTooLong", traceId);
  // An error with an assistant code is not read as an auth refusal, even if it carries an
  // authFailure; it ends as temporary.
  const auth = code ? null : classifyAuthRefusal(error);
  if (auth) return plain("permission", AUTH_COPY[auth.refusal], traceId);
  return plain(
    "temporary",
    options.confirmsNoAction ? "temporaryNotConfirmed" : "temporary",
    traceId,
  );
}
