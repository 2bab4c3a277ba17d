/*
 * Draws the search box, the state and timezone selects and the clear and refresh buttons above the
 * schedules. The filter is owned by the parent: each control reports only the field it changed,
 * and the new value comes back through the props. The filter's type, its starting value and the
 * test for an active filter sit here too, so that the page and the toolbar agree on what
 * unfiltered means.
 */
import { useTr } from "@web/shell";
import {
  Button,
  cn,
  SearchInput,
  Select,
  SelectContent,
  SelectItem,
  SelectTrigger,
  SelectValue,
} from "@web/ui";
import { RefreshCwIcon } from "lucide-react";
import { SCHEDULE_STATE_KEYS, STATE_LABELS } from "../data/schedulerRecords.ts";

/**
 * The state is one of the toolbar's keys or "all", not the job's raw status; the page converts it
 * before querying.
 */
export type SchedulesFilter = { search: string; state: string; timezone: string };

/**
 * The word "all" stands for no restriction in both selects. It must match the value of their first
 * item and the checks in isFiltered.
 */
export const INITIAL_SCHEDULES_FILTER: SchedulesFilter = {
  search: "",
  state: "all",
  timezone: "all",
};

/**
 * Any one field away from its starting value is enough: an empty search with state "all" and
 * timezone UTC counts as filtered. The page uses the same answer to choose between the two empty
 * states.
 */
export const isFiltered = (filter: SchedulesFilter) =>
  filter.search !== "" || filter.state !== "all" || filter.timezone !== "all";

export type SchedulesToolbarProps = {
  value: SchedulesFilter;
  /**
   * The zones to offer, without "all", which the select adds itself. They serve as React keys, so
   * they must be unique.
   */
  timezones: readonly string[];
  refreshing: boolean;
  /**
   * Carries only the changed field, and the receiver must merge it. Choosing a zone sends the
   * timezone alone, which lets the page tell it apart from a change that needs the first page
   * again.
   */
  onChange: (change: Partial<SchedulesFilter>) => void;
  onRefresh: () => void;
  onClear: () => void;
};

export function SchedulesToolbar({
  value,
  timezones,
  refreshing,
  onChange,
  onRefresh,
  onClear,
}: SchedulesToolbarProps) {
  const t = useTr();
  // Reuses the table's column texts as accessible names, so that a select and its column are
  // called the same.
  const stateLabel = t("scheduler.schedules.columns.state", "State");
  const zoneLabel = t("scheduler.schedules.columns.timezone", "Timezone");
  return (
    <div
      data-tour="scheduler-schedules-toolbar"
      className="flex flex-col gap-3 sm:flex-row sm:flex-wrap sm:items-center"
    >
      <SearchInput
        className="sm:w-72"
        label={t("scheduler.schedules.toolbar.search", "Search schedules")}
        placeholder={t("scheduler.schedules.toolbar.searchPlaceholder", "Search schedules…")}
        value={value.search}
        onChange={(search) => onChange({ search })}
      />
      <Select value={value.state} onValueChange={(state) => onChange({ state })}>
        <SelectTrigger aria-label={stateLabel} className="sm:w-44">
          <SelectValue placeholder={t("scheduler.schedules.toolbar.allStates", "All states")} />
        </SelectTrigger>
        <SelectContent>
          <SelectItem value="all">
            {t("scheduler.schedules.toolbar.allStates", "All states")}
          </SelectItem>
          {SCHEDULE_STATE_KEYS.map((key) => (
            <SelectItem key={key} value={key}>
              {t(`scheduler.schedules.state.${key}`, STATE_LABELS[key])}
            </SelectItem>
          ))}
        </SelectContent>
      </Select>
      <Select value={value.timezone} onValueChange={(timezone) => onChange({ timezone })}>
        <SelectTrigger aria-label={zoneLabel} className="sm:w-52">
          <SelectValue
            placeholder={t("scheduler.schedules.toolbar.allTimezones", "All timezones")}
          />
        </SelectTrigger>
        <SelectContent>
          <SelectItem value="all">
            {t("scheduler.schedules.toolbar.allTimezones", "All timezones")}
          </SelectItem>
          {timezones.map((zone) => (
            <SelectItem key={zone} value={zone}>
              {zone}
            </SelectItem>
          ))}
        </SelectContent>
      </Select>
      <div className="flex items-center gap-2 sm:ml-auto">
        {isFiltered(value) ? (
          <Button type="button" variant="ghost" onClick={onClear}>
            {t("scheduler.schedules.toolbar.clear", "Clear")}
          </Button>
        ) : null}
        <Button
          type="button"
          variant="outline"
          size="icon"
          data-testid="schedules-refresh"
          aria-label={t("scheduler.schedules.toolbar.refresh", "Refresh")}
          disabled={refreshing}
          onClick={onRefresh}
        >
          <RefreshCwIcon aria-hidden className={cn(refreshing && "animate-spin")} />
        </Button>
      </div>
    </div>
  );
}
