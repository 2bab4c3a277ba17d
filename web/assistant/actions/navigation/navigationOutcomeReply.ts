import { isSafeInAppPath } from "@web/shell";
import { composeLocalReply, type LocalReply, type ReplyTranslate } from "./composeLocalReply.ts";
import { escapeMarkdownText, markdownLink } from "./markdownText.ts";
import type { NavigationOutcome } from "./NavigationOutcome.ts";
import { navigationReplyCopy as copy } from "./navigationReplyCopy.ts";

export type NavigationReplyNames = {
  /** The label of the page asked for. */
  page?: string;
  /** The label of the page the person landed on. */
  landed?: string;
  /** The target path. */
  path?: string;
  /** A go-back that arrived says so instead of the arrival text. */
  back?: boolean;
};

const named = (label: string | undefined) =>
  label === undefined || label.trim() === "" ? null : escapeMarkdownText(label.trim());

/** The reply for a navigation's outcome; a person who chose to keep editing gets none. */
export function navigationOutcomeReply(
  translate: ReplyTranslate,
  outcome: NavigationOutcome,
  names: NavigationReplyNames = {},
): LocalReply | null {
  const page = named(names.page) ?? copy.thisPage;
  switch (outcome.status) {
    case "kept":
      return null;
    case "arrived":
      return composeLocalReply(translate, names.back ? copy.wentBack : copy.arrived, { page });
    case "redirected":
      return composeLocalReply(translate, copy.redirected, {
        page,
        landed: named(names.landed) ?? copy.anotherPage,
      });
    case "new-tab": {
      const label = names.page?.trim() || copy.thisPage.fallback;
      const link = isSafeInAppPath(names.path) ? markdownLink(label, names.path) : page;
      return composeLocalReply(translate, copy.newTab, { page, link });
    }
    case "refused": {
      if (outcome.reason !== "unsaved-changes") {
        return composeLocalReply(translate, copy.couldNotOpen, { page });
      }
      const label = named(outcome.unsaved?.[0]?.label);
      return label === null
        ? composeLocalReply(translate, copy.unsavedUnnamed)
        : composeLocalReply(translate, copy.unsaved, { label });
    }
    case "unconfirmed":
      return composeLocalReply(translate, copy.couldNotOpen, { page });
  }
}
