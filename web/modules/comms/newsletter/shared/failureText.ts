import type { ModuleTranslate } from "@web/shell";
import { messageOf } from "@web/ui";

/** The failure's own message, or "Unknown error" when it carries none. */
export function failureMessage(t: ModuleTranslate, failure: unknown): string {
  const message = messageOf(failure, "");
  return message || t("newsletter.unknownError", "Unknown error");
}

/** An error notice: the step's prefix, ": " and the failure's message. */
export const failureText = (t: ModuleTranslate, prefix: string, failure: unknown): string =>
  `${prefix}: ${failureMessage(t, failure)}`;
