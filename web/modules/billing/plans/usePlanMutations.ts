/*
 * Bundles the create, update and toggle actions for plans into one hook, each with its own busy
 * flag. All three run through `useCatalogueAction`, which is given the mutation document, the name
 * of the result field, the plan list query and an error prefix.
 */
import type { GlobalOperations } from "@web/gateway";
import { useCallback } from "react";
import { CREATE_PLAN, GET_ALL_PLANS, TOGGLE_PLAN, UPDATE_PLAN } from "./planDocuments.ts";
import type { CreatePlanInput, UpdatePlanInput } from "./planRecords.ts";
import { useCatalogueAction } from "./useCatalogueAction.ts";

export function usePlanMutations() {
  const [create, isCreating] = useCatalogueAction<
    GlobalOperations.CreatePlanMutationVariables,
    GlobalOperations.CreatePlanMutation["createPlan"]
  >(CREATE_PLAN, "createPlan", GET_ALL_PLANS, "Failed to create plan:");
  const [update, isUpdating] = useCatalogueAction<
    GlobalOperations.UpdatePlanMutationVariables,
    GlobalOperations.UpdatePlanMutation["updatePlan"]
  >(UPDATE_PLAN, "updatePlan", GET_ALL_PLANS, "Failed to update plan:");
  const [toggle, isToggling] = useCatalogueAction<
    GlobalOperations.TogglePlanMutationVariables,
    GlobalOperations.TogglePlanMutation["togglePlan"]
  >(TOGGLE_PLAN, "togglePlan", GET_ALL_PLANS, "Failed to toggle plan:");
  // The wrappers turn plain arguments into mutation variables and keep their identity as long as
  // the action beneath does. Note the spelling: `togglePlan("p1", false)` sends `{ planID: "p1",
  // status: false }`.
  return {
    createPlan: useCallback((input: CreatePlanInput) => create({ input }), [create]),
    updatePlan: useCallback((input: UpdatePlanInput) => update({ input }), [update]),
    togglePlan: useCallback(
      (planId: string, status: boolean) => toggle({ planID: planId, status }),
      [toggle],
    ),
    isCreating,
    isUpdating,
    isToggling,
  };
}
