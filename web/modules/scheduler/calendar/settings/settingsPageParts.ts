import type { ModuleTranslate } from "@web/shell";
import { formatEnumLabel } from "../views/formatEnumLabel.ts";
import type { CalendarSettingsData } from "./useCalendarSettingsData.ts";

/** A removal the page asks about first, and the write that does it. */
export type RemovalRequest = { title: string; message: string; run: () => Promise<boolean> };

/** What every section of the settings page gets from the page. */
export type SettingsSectionBase = {
  data: CalendarSettingsData;
  /** The selected calendar; null while there is none. */
  calendarId: string | null;
  can: (permission: string) => boolean;
  askToRemove: (request: RemovalRequest) => void;
};

/** A stored instant in the web view's local form, or a dash when there is none. */
export const formatSettingsTime = (value: string | null | undefined): string =>
  value ? new Date(value).toLocaleString() : "—";

/** A choice list of codes, each labelled by its key or its own words ("ONE_ON_ONE" as "One On One"). */
export const codeOptions = (t: ModuleTranslate, prefix: string, codes: readonly string[]) =>
  codes.map((code) => ({
    value: code,
    label: t(`${prefix}.${code}`, formatEnumLabel(code) ?? code),
  }));
