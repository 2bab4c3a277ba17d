import { useOptionalActiveContext, useOptionalGatewayClient } from "@web/gateway";
import { interpolateLabel, useOptionalI18n, useShellProductContext } from "@web/shell";
import { cn } from "@web/ui";
import { useEffect, useState } from "react";
import { type AiCreditStatus, aiCreditLine } from "./aiCreditLine.ts";
import { AI_CREDIT_STATUS_DOCUMENT } from "./aiCreditStatusDocument.ts";

const DEFAULT_PRODUCT_KEY = "veltrinova";

/** The window events after which a product's credit status is read again. */
export const aiCreditEvents = (productKey: string) =>
  [`${productKey}:ai-credits-changed`, `${productKey}:ai-usage-recorded`] as const;

export type AiCreditBalanceProps = {
  "data-testid"?: string;
  className?: string;
};

/** One status line of the workspace's AI credits for this product. */
export function AiCreditBalance({
  "data-testid": testId = "ai-credit-balance",
  className,
}: AiCreditBalanceProps) {
  const client = useOptionalGatewayClient("workspace");
  const workspaceId = useOptionalActiveContext()?.workspaceId ?? null;
  const productKey = useShellProductContext()?.productSlug ?? DEFAULT_PRODUCT_KEY;
  const t = useOptionalI18n()?.t;
  // An answer shows only for the workspace and product it was read for; a re-read keeps the line.
  const scope = `${workspaceId ?? ""}\u0000${productKey}`;
  const [read, setRead] = useState<{ scope: string; status: AiCreditStatus | null } | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const again = () => setAttempt((n) => n + 1);
    const names = aiCreditEvents(productKey);
    for (const name of names) window.addEventListener(name, again);
    return () => {
      for (const name of names) window.removeEventListener(name, again);
    };
  }, [productKey]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each raised event reads again
  useEffect(() => {
    if (!client || !workspaceId) return;
    let current = true;
    client
      .query<{ aiCreditStatus?: AiCreditStatus | null }>({
        query: AI_CREDIT_STATUS_DOCUMENT,
        variables: { productKey },
        fetchPolicy: "network-only",
      })
      .then(
        (answer) => {
          if (current && !answer.errors?.length)
            setRead({ scope, status: answer.data?.aiCreditStatus ?? null });
        },
        () => {},
      );
    return () => {
      current = false;
    };
  }, [client, workspaceId, productKey, scope, attempt]);

  const line = aiCreditLine(read?.scope === scope ? read.status : null);
  if (!line) return null;
  const tr = (key: string, text: string, variables?: Record<string, unknown>) => {
    const answer = t ? t(key) : key;
    return interpolateLabel(answer === key ? text : answer, variables);
  };
  const text =
    line.kind === "unlimited"
      ? tr("assistant.credits.unlimited", "Unlimited AI credits on this plan")
      : line.kind === "exhausted"
        ? tr(
            "assistant.credits.exhausted",
            "No AI credits left. AI actions resume next cycle or after an upgrade.",
          )
        : tr("assistant.credits.left", "{{count}} AI credits left", { count: line.count });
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
