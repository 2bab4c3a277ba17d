/*
 * Defines the kinds of visibility rule, their badge tones and the record shape.
 */
import type { StatusTone } from "../frame/statusToneClasses.ts";

export const VISIBILITY_TYPES = ["PUBLIC", "PRIVATE", "GROUP", "ROLE", "CUSTOM"] as const;
export type VisibilityType = (typeof VISIBILITY_TYPES)[number];

/**
 * Typed over every `VisibilityType`, so adding a kind fails to compile until it has a tone.
 */
export const visibilityTypeTone: Readonly<Record<VisibilityType, StatusTone>> = {
  PUBLIC: "success",
  PRIVATE: "error",
  GROUP: "info",
  ROLE: "warning",
  CUSTOM: "primary",
};

export type VisibilityRule = {
  id: string;
  scopeId: string;
  resourceIdentifier: string;
  resourceType: string;
  visibilityType: string;
  principalId?: string | null;
  createdAt: string;
};
