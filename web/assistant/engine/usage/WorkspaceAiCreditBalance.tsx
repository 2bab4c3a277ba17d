/*
 * Finds the active workspace and the running product, reads their credit status and hands it to
 * the balance line.
 */
import { useOptionalActiveContext } from "@web/gateway";
import { useShellProductContext } from "@web/shell";
import { AiCreditBalance } from "./AiCreditBalance.tsx";
import { useAiCreditStatus } from "./useAiCreditStatus.ts";

export const DEFAULT_PRODUCT_KEY = "veltrinova";

export type WorkspaceAiCreditBalanceProps = {
  "data-testid"?: string;
  testId?: string;
  className?: string;
};

/** The balance of the active workspace for the running product, read and kept current. */
export function WorkspaceAiCreditBalance({
  "data-testid": dataTestId,
  testId,
  className,
}: WorkspaceAiCreditBalanceProps) {
  const workspaceId = useOptionalActiveContext()?.workspaceId ?? null;
  // Outside a shell product context, or without a slug in it, the default product's credits are
  // read.
  const productKey = useShellProductContext()?.productSlug ?? DEFAULT_PRODUCT_KEY;
  // Without a workspace the status hook is called but disabled.
  const { status } = useAiCreditStatus(productKey, { workspaceId, enabled: Boolean(workspaceId) });
  // testId wins over data-testid; with neither, the prop is left out and AiCreditBalance uses its
  // own default.
  return (
    <AiCreditBalance
      status={status}
      {...(className ? { className } : {})}
      {...((testId ?? dataTestId) ? { testId: testId ?? dataTestId } : {})}
    />
  );
}
