/*
 * Renders the assistant's AI disclaimer as one small, muted paragraph with its wording taken from
 * a label hook; `text-start` follows the reading direction, so right-to-left text starts at the
 * right.
 */
import { cn } from "@web/ui";
import { useAiDisclaimerText } from "./useAssistantLabels.ts";

export type AiDisclaimerProps = {
  className?: string;
  testId?: string;
  align?: "center" | "start";
};

export function AiDisclaimer({
  className,
  testId = "assistant-ai-disclaimer",
  align = "center",
}: AiDisclaimerProps) {
  const text = useAiDisclaimerText();
  return (
    <p
      data-testid={testId}
      className={cn(
        "text-[11px] text-fg-muted",
        align === "center" ? "text-center" : "text-start",
        className,
      )}
    >
      {text}
    </p>
  );
}
