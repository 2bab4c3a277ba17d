/*
 * Turns a list row's state into a line of small translated badges. The conditions are tested one
 * after another and collect plain specs, which are rendered together at the end, so the order of
 * the tests is the order on screen.
 */
import { Badge } from "@web/ui";
import type { ReactNode } from "react";
import type { PanelTranslate } from "../../turn/chatPanelServices.ts";
import type { ConversationRowData } from "./buildConversationRows.ts";

/**
 * The test id also serves as the React key, so it must be unique within a row; key is the
 * translation key and text its fallback.
 */
type BadgeSpec = { testId: string; key: string; text: string };

/** Why a row's turns did not reach the server, if they did not. */
export const notSavedReason = (row: ConversationRowData): string | null => row.blocked ?? null;

/** Channel, Pinned, Archived, Read-only, Not saved and Loading…, in that order. */
export function conversationRowBadges(row: ConversationRowData, t: PanelTranslate): ReactNode {
  const specs: BadgeSpec[] = [];
  // A plain chat gets no channel badge.
  if (row.channel === "VOICE") {
    specs.push({
      testId: "history-badge-voice",
      key: "conversationList.badgeVoice",
      text: "Voice",
    });
  } else if (row.channel === "MIXED") {
    specs.push({
      testId: "history-badge-mixed",
      key: "conversationList.badgeMixed",
      text: "Chat + voice",
    });
  }
  if (row.pinnedAt !== null) {
    specs.push({
      testId: "history-badge-pinned",
      key: "conversationList.badgePinned",
      text: "Pinned",
    });
  }
  if (row.archivedAt !== null) {
    specs.push({
      testId: "history-badge-archived",
      key: "conversationList.badgeArchived",
      text: "Archived",
    });
  }
  if (row.legacy) {
    specs.push({
      testId: "history-badge-read-only",
      key: "history.badgeReadOnly",
      text: "Read-only",
    });
  }
  // Tests for null, so an empty reason still shows the badge.
  if (notSavedReason(row) !== null) {
    specs.push({
      testId: "history-badge-not-saved",
      key: "history.badgeNotSaved",
      text: "Not saved",
    });
  }
  if (row.loading) {
    specs.push({ testId: "history-badge-loading", key: "history.badgeLoading", text: "Loading…" });
  }
  // Without badges nothing is rendered, not even an empty wrapper.
  if (specs.length === 0) return null;
  return (
    <span className="flex flex-wrap gap-1">
      {specs.map((spec) => (
        <Badge key={spec.testId} variant="secondary" data-testid={spec.testId}>
          {t(spec.key, spec.text)}
        </Badge>
      ))}
    </span>
  );
}
