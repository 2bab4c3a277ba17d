import type { ThemeMode } from "@web/shell";
import type { NavigateAction } from "../navigation/buildNavigateAction.ts";

/** The record of a command answered on the device, kept in both messages' `localAction`. */
export type LocalAction =
  | { kind: "theme"; mode: ThemeMode; alreadyApplied: boolean }
  | NavigateAction
  | { kind: "app-control"; control: string; outcome: string; languageLabel?: string }
  | { kind: "write-reply"; line: "offer.notAvailable" | "offer.expired" }
  | { kind: "choose-destination"; candidateIds: readonly string[] };
