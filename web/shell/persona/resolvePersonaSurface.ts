import { isSafeInAppPath } from "../inAppNavigation.ts";
import {
  type PersonaSurface,
  personaSurfaceForTemplateKey,
  personaSurfacesForRoles,
} from "../personaSurfaces.ts";
import type { CustomNavView, PersonaSimulation } from "./personaTypes.ts";

/** The built-in persona that shows every navigation item. */
export const EVERYTHING_SURFACE_ID = "everything";

/** The active persona as the navigation reads it: a surface, or a saved view shown as one. */
export type ActivePersonaSurface = {
  id: string;
  label: string;
  description: string;
  templateKeys: readonly string[];
  roleNames: readonly string[];
  /** Only a safe in-app path; anything else is dropped rather than followed. */
  homePath: string | null;
  visibleItems: readonly string[];
};

export type PersonaResolutionInput = {
  surfaces: readonly PersonaSurface[];
  roleNames: readonly string[];
  isSuperAdmin: boolean;
  simulation: PersonaSimulation | null;
  storedSurfaceId: string | undefined;
  customViews: readonly CustomNavView[];
};

export type PersonaResolution = {
  resolvedSurfaceId: string;
  activeSurfaceId: string;
  activeSurface: ActivePersonaSurface | null;
  availableSurfaceIds: string[];
};

/** A home path to use, or null when it could lead off the app. */
export function safePersonaHomePath(path: unknown): string | null {
  return isSafeInAppPath(path) ? path : null;
}

/** The first surface in table order that the roles offer, else everything. */
export function surfaceIdForRoles(
  surfaces: readonly PersonaSurface[],
  roleNames: readonly string[],
): string {
  if (roleNames.length === 0) return EVERYTHING_SURFACE_ID;
  return personaSurfacesForRoles(surfaces, roleNames)[0]?.id ?? EVERYTHING_SURFACE_ID;
}

/** A simulated role picks by template key first, else by its name alone. */
export function surfaceIdForSimulation(
  surfaces: readonly PersonaSurface[],
  simulation: PersonaSimulation,
): string {
  const { templateKey } = simulation;
  const byTemplate = templateKey ? personaSurfaceForTemplateKey(surfaces, templateKey) : undefined;
  return byTemplate?.id ?? surfaceIdForRoles(surfaces, [simulation.roleName]);
}

export function resolvePersonaSurface(input: PersonaResolutionInput): PersonaResolution {
  const { surfaces, roleNames, simulation, storedSurfaceId, customViews } = input;
  const resolvedSurfaceId = simulation
    ? surfaceIdForSimulation(surfaces, simulation)
    : surfaceIdForRoles(surfaces, roleNames);

  const storedIsKnown =
    storedSurfaceId !== undefined &&
    (storedSurfaceId === EVERYTHING_SURFACE_ID ||
      surfaces.some((surface) => surface.id === storedSurfaceId) ||
      customViews.some((view) => view.id === storedSurfaceId));
  const activeSurfaceId =
    !simulation && storedIsKnown ? (storedSurfaceId as string) : resolvedSurfaceId;

  const surface = surfaces.find((entry) => entry.id === activeSurfaceId);
  const view = surface ? undefined : customViews.find((entry) => entry.id === activeSurfaceId);
  let activeSurface: ActivePersonaSurface | null = null;
  if (surface) activeSurface = { ...surface, homePath: safePersonaHomePath(surface.homePath) };
  else if (view) {
    activeSurface = {
      id: view.id,
      label: view.name,
      description: "",
      templateKeys: [],
      roleNames: [],
      homePath: safePersonaHomePath(view.homePath),
      visibleItems: view.visibleItems,
    };
  }

  const offered = input.isSuperAdmin ? surfaces : personaSurfacesForRoles(surfaces, roleNames);
  const availableSurfaceIds = [...offered.map((entry) => entry.id), EVERYTHING_SURFACE_ID];
  return { resolvedSurfaceId, activeSurfaceId, activeSurface, availableSurfaceIds };
}
