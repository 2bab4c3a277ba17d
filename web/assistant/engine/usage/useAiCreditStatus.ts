/*
 * Holds a product's AI credit balance in React state and reads it again whenever a window event
 * says it may have changed. Events carry no balance: they only prompt a fresh read, so separate
 * components showing the same product stay in step without shared state. Every read takes a number
 * from a counter, and an answer is used only if its number is still the latest.
 */
import { graphqlFetch } from "@web/gateway";
import { quotaExhaustedEventName } from "@web/shell";
import { print } from "graphql";
import { useCallback, useEffect, useRef, useState } from "react";
import { AI_CREDIT_STATUS_QUERY } from "./aiCreditStatusDocument.ts";
import { type AiCreditStatus, parseAiCreditStatus } from "./parseAiCreditStatus.ts";

/**
 * Null means there is no balance to show. A rejection is allowed too; the hook turns it into the
 * same null.
 */
export type AiCreditRead = (
  productKey: string,
  workspaceId: string | null,
) => Promise<AiCreditStatus | null>;

/** The window events after which a product's credit status is read again. */
export const aiCreditEvents = (productKey: string) =>
  [`${productKey}:ai-credits-changed`, quotaExhaustedEventName(productKey)] as const;

/** Tells every balance of the product to read again, after a charge was accepted. */
export function announceAiCreditsChanged(productKey: string): void {
  // Does nothing where there is no window, such as during rendering on a server.
  if (typeof window !== "undefined") window.dispatchEvent(new Event(aiCreditEvents(productKey)[0]));
}

/** The workspace's credit status for the product; a failed read shows no balance. */
export const readAiCreditStatus: AiCreditRead = async (productKey, workspaceId) => {
  const answer = await graphqlFetch({
    gateway: "workspace",
    query: print(AI_CREDIT_STATUS_QUERY),
    operationName: "AiCreditStatus",
    variables: { productKey },
    workspaceId,
    suppressGlobalErrorEvent: true,
  });
  // An answer with errors is dropped whole, even if it also carries data.
  return answer.errors?.length ? null : parseAiCreditStatus(answer.data);
};

/**
 * A custom read must keep its identity between renders. A function written inline would give a new
 * refresh each time, so the effect would run again, set state, render and ask again without end.
 */
export function useAiCreditStatus(
  productKey: string | null | undefined,
  options: { workspaceId?: string | null; enabled?: boolean; read?: AiCreditRead } = {},
): { status: AiCreditStatus | null; loading: boolean; refresh: () => void } {
  const { workspaceId = null, enabled = true, read = readAiCreditStatus } = options;
  const [state, setState] = useState<{ status: AiCreditStatus | null; loading: boolean }>({
    status: null,
    loading: false,
  });
  const sequence = useRef(0);
  const active = enabled && Boolean(productKey);

  const refresh = useCallback(() => {
    if (!active || !productKey) return;
    // If the mount takes 1 and an event takes 2, the answer to 1 finds 2 in the counter and is
    // ignored, however late it comes.
    const mine = ++sequence.current;
    // The old status stays while loading, so the balance does not vanish during each refresh.
    setState((current) => ({ ...current, loading: true }));
    read(productKey, workspaceId).then(
      (status) => {
        if (mine === sequence.current) setState({ status, loading: false });
      },
      () => {
        if (mine === sequence.current) setState({ status: null, loading: false });
      },
    );
  }, [active, productKey, workspaceId, read]);

  useEffect(() => {
    if (!active || !productKey) {
      // Clears the balance of the product shown before, which would otherwise stay on screen after
      // switching off.
      setState({ status: null, loading: false });
      return;
    }
    // A change of workspace also leads here, because refresh is rebuilt with the new id.
    refresh();
    const names = aiCreditEvents(productKey);
    for (const name of names) window.addEventListener(name, refresh);
    return () => {
      for (const name of names) window.removeEventListener(name, refresh);
      // Answers still under way belong to what was just left.
      sequence.current++;
    };
  }, [active, productKey, refresh]);

  return { ...state, refresh };
}
