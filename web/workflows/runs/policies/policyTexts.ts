/*
 * Gives the policy components their translate function and one shared way to answer a held action.
 * The key prefix is added here, so callers pass just a suffix and the default text.
 */
import type { ModuleTranslate } from "@web/shell";
import { messageOf, toast } from "@web/ui";
import { useRunsTr } from "../data/runServices.ts";

const KEY = "veltrinova.actionPolicies";

export type PolicyTr = (
  suffix: string,
  text: string,
  variables?: Record<string, string | number>,
) => string;

/** The translate call with this area's keys (`veltrinova.actionPolicies.` + suffix). */
export function usePolicyTr(): PolicyTr {
  const tr: ModuleTranslate = useRunsTr();
  return (suffix, text, variables) => tr(`${KEY}.${suffix}`, text, variables);
}

export const errorText = (error: unknown) => messageOf(error, String(error));

/** Approves or declines a held action, saying how it went. */
export async function decideHeldAction(
  t: PolicyTr,
  onDecide: (id: string, approve: boolean) => Promise<unknown> | unknown,
  id: string,
  approve: boolean,
) {
  // The await accepts a promise or a plain value, and a failure ends in an error toast instead of
  // reaching the caller.
  try {
    await onDecide(id, approve);
    toast.success(
      approve
        ? t("approved", "Approved — the run continues")
        : t("declined", "Declined — the node fails"),
    );
  } catch (error) {
    toast.error(errorText(error));
  }
}
