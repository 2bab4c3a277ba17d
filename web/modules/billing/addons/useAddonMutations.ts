/*
 * Binds the three add-on writes (create, update, toggle) to the action hook shared with plans.
 * Each binding names its mutation document, the result field to read, the add-on list query and a
 * failure message, and gets back a function and a busy flag.
 */
import type { GlobalOperations } from "@web/gateway";
import { useCallback } from "react";
import { useCatalogueAction } from "../plans/useCatalogueAction.ts";
import { CREATE_ADDON, GET_ALL_ADDONS, TOGGLE_ADDON, UPDATE_ADDON } from "./addonDocuments.ts";
import type { CreateAddonInput, UpdateAddonInput } from "./addonRecords.ts";

export function useAddonMutations() {
  // The field name passed as a string has to match the field indexed in the result type above it.
  const [create, isCreating] = useCatalogueAction<
    GlobalOperations.CreateAddOnsMutationVariables,
    GlobalOperations.CreateAddOnsMutation["createAddOns"]
  >(CREATE_ADDON, "createAddOns", GET_ALL_ADDONS, "Failed to create addon:");
  const [update, isUpdating] = useCatalogueAction<
    GlobalOperations.UpdateAddOnDetailsMutationVariables,
    GlobalOperations.UpdateAddOnDetailsMutation["updateAddOnDetails"]
  >(UPDATE_ADDON, "updateAddOnDetails", GET_ALL_ADDONS, "Failed to update addon:");
  const [toggle, isToggling] = useCatalogueAction<
    GlobalOperations.ToggleAddOnMutationVariables,
    GlobalOperations.ToggleAddOnMutation["toggleAddOn"]
  >(TOGGLE_ADDON, "toggleAddOn", GET_ALL_ADDONS, "Failed to toggle addon:");
  // Create and update wrap their argument as input, while toggle sends id and status as top-level
  // variables. Each callback changes identity only when its underlying action does.
  return {
    createAddon: useCallback((input: CreateAddonInput) => create({ input }), [create]),
    updateAddon: useCallback((input: UpdateAddonInput) => update({ input }), [update]),
    toggleAddon: useCallback((id: string, status: boolean) => toggle({ id, status }), [toggle]),
    isCreating,
    isUpdating,
    isToggling,
  };
}
