import { isRecord } from "@common";
import { readLocal, removeLocal, writeLocal } from "@web/gateway";
import type { NavItemOverride, OverridesBySurface } from "./personaTypes.ts";

/** The persona choice and overrides kept on this device for one product and scope. */
export type PersonaLocalState = {
  surfaceId?: string;
  overridesBySurface?: OverridesBySurface;
};

export const NO_SCOPE = "no-scope";

export function personaStorageKey(productKey: string, scopeId: string | null | undefined): string {
  return `vexa-persona:${productKey}:${scopeId || NO_SCOPE}`;
}

const isOverride = (value: unknown): value is NavItemOverride =>
  value === "shown" || value === "hidden";

/** Keeps the well-formed entries of an override record and drops maps left empty. */
export function cleanOverrides(value: unknown): OverridesBySurface {
  if (!isRecord(value)) return {};
  const clean: OverridesBySurface = {};
  for (const [surfaceId, items] of Object.entries(value)) {
    if (!isRecord(items)) continue;
    const map: Record<string, NavItemOverride> = {};
    for (const [itemId, state] of Object.entries(items)) if (isOverride(state)) map[itemId] = state;
    if (Object.keys(map).length > 0) clean[surfaceId] = map;
  }
  return clean;
}

/** The override record of an `overridesJson` text; empty, unreadable or non-object text is none. */
export function parseOverridesJson(text: unknown): OverridesBySurface {
  if (typeof text !== "string" || text.trim() === "") return {};
  try {
    return cleanOverrides(JSON.parse(text));
  } catch {
    return {};
  }
}

/** The state in its stored form: no empty override maps, no empty choice. */
export function normalizePersonaState(state: PersonaLocalState): PersonaLocalState {
  const overrides = cleanOverrides(state.overridesBySurface);
  return {
    ...(typeof state.surfaceId === "string" && state.surfaceId !== ""
      ? { surfaceId: state.surfaceId }
      : {}),
    ...(Object.keys(overrides).length > 0 ? { overridesBySurface: overrides } : {}),
  };
}

export function readPersonaLocalState(key: string): PersonaLocalState {
  const text = readLocal(key);
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? normalizePersonaState(parsed as PersonaLocalState) : {};
  } catch {
    return {};
  }
}

/** Writes the state, or removes the key when there is neither a choice nor an override. */
export function writePersonaLocalState(key: string, state: PersonaLocalState): void {
  const clean = normalizePersonaState(state);
  if (clean.surfaceId === undefined && clean.overridesBySurface === undefined) removeLocal(key);
  else writeLocal(key, JSON.stringify(clean));
}

/** Sets one item's override on one surface; null removes it, and with it a map left empty. */
export function withItemOverride(
  state: PersonaLocalState,
  surfaceId: string,
  itemId: string,
  override: NavItemOverride | null,
): PersonaLocalState {
  const all = { ...state.overridesBySurface };
  const map = { ...all[surfaceId] };
  if (override === null) delete map[itemId];
  else map[itemId] = override;
  if (Object.keys(map).length > 0) all[surfaceId] = map;
  else delete all[surfaceId];
  return normalizePersonaState({ ...state, overridesBySurface: all });
}

export function withoutSurfaceOverrides(
  state: PersonaLocalState,
  surfaceId: string,
): PersonaLocalState {
  const all = { ...state.overridesBySurface };
  delete all[surfaceId];
  return normalizePersonaState({ ...state, overridesBySurface: all });
}
