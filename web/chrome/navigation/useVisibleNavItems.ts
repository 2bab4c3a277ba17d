import { hasMatchingPermission, usePermissionsOptional } from "@web/rbac/runtime";
import { type NavItem, navRegistry, type PersonaValue, usePersona } from "@web/shell";
import { useMemo } from "react";
import {
  computeVisibleNavItems,
  type NavPermissionPredicate,
  type NavView,
} from "./visibleNavItems.ts";

export type VisibleNavItems = {
  items: NavItem[];
  persona: PersonaValue | null;
  /** A permission state exists, has loaded and has no error. */
  permissionsSettled: boolean;
  simulating: boolean;
};

const NO_OVERRIDES: NavView["overrides"] = Object.freeze({});
const refuseAll: NavPermissionPredicate = () => false;

/** A surface may carry per-item labels; the built-in ones do not. */
type LabelledSurface = { labelOverrides?: Readonly<Record<string, string>> };

/** The navigation tree this person sees: ordered, permitted, and shaped by the active view. */
export function useVisibleNavItems(): VisibleNavItems {
  const registered = navRegistry((state) => state.items);
  const permissions = usePermissionsOptional();
  const persona = usePersona();
  const simulation = persona?.simulation ?? null;

  const loading = permissions?.isLoading ?? true;
  const failed = permissions?.error != null;
  const hasPermission = permissions?.hasPermission;
  const predicate = useMemo<NavPermissionPredicate | null>(() => {
    if (simulation) {
      const held = simulation.permissionStrings;
      return (wanted) => hasMatchingPermission(held, wanted);
    }
    if (!hasPermission || loading) return null;
    // A failed permission query shows nothing gated rather than everything.
    return failed ? refuseAll : hasPermission;
  }, [simulation, hasPermission, loading, failed]);

  const surface = persona?.activeSurface ?? null;
  const overrides = persona?.overrides ?? NO_OVERRIDES;
  const items = useMemo(
    () =>
      computeVisibleNavItems(registered, predicate, {
        visibleItems: surface?.visibleItems ?? null,
        labelOverrides: (surface as LabelledSurface | null)?.labelOverrides,
        // A role preview shows the role's navigation, not the person's own tweaks.
        overrides: simulation ? NO_OVERRIDES : overrides,
      }),
    [registered, predicate, surface, overrides, simulation],
  );

  return {
    items,
    persona,
    permissionsSettled: permissions != null && !loading && !failed,
    simulating: simulation !== null,
  };
}
