/*
 * Turns a credit status into one translated line of text, or renders nothing when there is no line
 * to show. The choice between unlimited, exhausted and a count is made by aiCreditLine; this
 * component adds only wording, number format and colour.
 */
import { interpolateLabel, translateOr, useOptionalI18n } from "@web/shell";
import { cn } from "@web/ui";
import { aiCreditLine } from "./aiCreditLine.ts";
import type { AiCreditStatus } from "./parseAiCreditStatus.ts";

export type AiCreditBalanceProps = {
  status: AiCreditStatus | null;
  className?: string;
  testId?: string;
  /**
   * Affects only the number's format, ahead of the i18n locale; the wording still comes from the
   * translator.
   */
  locale?: string;
};

/** One status line of the workspace's AI credits. */
export function AiCreditBalance({
  status,
  className,
  testId = "ai-credit-balance",
  locale,
}: AiCreditBalanceProps) {
  const i18n = useOptionalI18n();
  const line = aiCreditLine(status);
  // The hook above must stay before this return, since React needs the same hooks on each render.
  if (!line) return null;
  const tr = (key: string, text: string, variables?: Record<string, unknown>) =>
    translateOr(i18n?.t, key, text, variables, interpolateLabel);
  const text =
    line.kind === "unlimited"
      ? tr("assistantChrome.aiCreditsUnlimited", "Unlimited AI credits on this plan")
      : line.kind === "exhausted"
        ? tr(
            "assistantChrome.aiCreditsExhausted",
            "No AI credits left. AI actions resume next cycle or after an upgrade.",
          )
        : tr("assistantChrome.aiCreditsRemaining", "{{count}} AI credits left", {
            count: new Intl.NumberFormat(locale ?? i18n?.locale, {
              maximumFractionDigits: 0,
            }).format(line.count),
          });
  // The polite live region lets a screen reader announce a changed balance without interrupting.
  return (
    <p
      role="status"
      aria-live="polite"
      data-testid={testId}
      data-tone={line.tone}
      className={cn(
        "text-xs",
        line.tone === "exhausted" ? "text-danger" : "text-fg-muted",
        className,
      )}
    >
      {text}
    </p>
  );
}
