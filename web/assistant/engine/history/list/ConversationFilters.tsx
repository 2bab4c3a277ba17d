/*
 * Renders a controlled filter bar with channel radios, two toggle buttons and a status line. Each
 * control builds a complete new filter from the `filter` prop and hands it to `onChange`; the bar
 * keeps no copy and follows what the parent passes back. Pinned and Archived clear each other when
 * switched on, while the channel is independent of both.
 */
import { cn } from "@web/ui";
import type { ReactNode } from "react";
import { chatPanelServices } from "../../turn/chatPanelServices.ts";
import type { ConversationFilter } from "./buildConversationRows.ts";

export type ConversationFiltersProps = {
  filter: ConversationFilter;
  onChange: (filter: ConversationFilter) => void;
  /**
   * Used only for the status line, and only when `announce` is on and no `statusText` is given.
   */
  count: number;
  /** Announce the number of listed conversations in the status line. */
  announce?: boolean;
  searchField?: ReactNode;
  /**
   * Replaces the count, whether or not `announce` is on. An empty string counts as given too,
   * because only null and undefined fall through to the count.
   */
  statusText?: string;
};

/**
 * `key` is the translation key and `text` the English wording passed with it. `as const` keeps
 * each `value` a literal type instead of a plain string.
 */
const CHANNELS = [
  { value: "ANY", key: "conversationFilters.all", text: "All" },
  { value: "CHAT", key: "conversationFilters.chat", text: "Chat" },
  { value: "VOICE", key: "conversationFilters.voice", text: "Voice" },
] as const;

/**
 * Shared by the radio labels and the toggle buttons. It changes colours only; assistive technology
 * learns the state from `checked` and `aria-pressed`.
 */
const chip = (on: boolean) =>
  cn(
    "inline-flex h-7 items-center rounded-full border px-3 text-xs font-medium outline-none focus-visible:shadow-focus",
    on
      ? "border-action-primary-bg bg-action-primary-bg text-action-primary-text"
      : "border-border-default bg-bg-surface text-fg-default hover:bg-action-secondary-bg",
  );

/** The list's filter bar: channel, Pinned and Archived, and a polite count or status line. */
export function ConversationFilters({
  filter,
  onChange,
  count,
  announce = false,
  searchField,
  statusText,
}: ConversationFiltersProps) {
  // A hook reached through the services object, so it must be called unconditionally on each
  // render.
  const t = chatPanelServices().useAssistantTranslate();
  // Zero and one have texts of their own, and larger counts fill the placeholder: 0 gives "No
  // conversations match", 1 gives "1 conversation", 7 gives "7 conversations".
  const status =
    statusText ??
    (announce
      ? count === 0
        ? t("conversationFilters.none", "No conversations match")
        : count === 1
          ? t("conversationFilters.countOne", "1 conversation")
          : t("conversationFilters.count", "{{count}} conversations", { count })
      : "");
  // The radios are hidden visually but can still take the focus, so their label draws the focus
  // ring. Switching a toggle on changes both fields in a single `onChange`; two calls would both
  // start from the same old filter, and the second would undo the first. The status paragraph
  // stays mounted even when its text is empty, because a live region announces changes to an
  // element already on the page.
  return (
    <div data-testid="history-filters" className="flex flex-col gap-2 px-3 py-2">
      {searchField}
      <div className="flex flex-wrap items-center gap-2">
        <fieldset className="flex gap-1">
          <legend className="sr-only">{t("conversationFilters.legend", "Show")}</legend>
          {CHANNELS.map((option) => (
            <label
              key={option.value}
              className={cn(
                chip(filter.channel === option.value),
                "cursor-pointer has-[:focus-visible]:shadow-focus",
              )}
            >
              <input
                type="radio"
                name="history-channel"
                className="sr-only"
                value={option.value}
                checked={filter.channel === option.value}
                data-testid={`history-filter-channel-${option.value.toLowerCase()}`}
                onChange={() => onChange({ ...filter, channel: option.value })}
              />
              {t(option.key, option.text)}
            </label>
          ))}
        </fieldset>
        <button
          type="button"
          className={chip(filter.pinned === true)}
          aria-pressed={filter.pinned === true}
          data-testid="history-filter-pinned"
          onClick={() =>
            onChange(
              filter.pinned === true
                ? { ...filter, pinned: null }
                : { ...filter, pinned: true, archived: "EXCLUDE" },
            )
          }
        >
          {t("conversationFilters.pinned", "Pinned")}
        </button>
        <button
          type="button"
          className={chip(filter.archived === "ONLY")}
          aria-pressed={filter.archived === "ONLY"}
          data-testid="history-filter-archived"
          onClick={() =>
            onChange(
              filter.archived === "ONLY"
                ? { ...filter, archived: "EXCLUDE" }
                : { ...filter, archived: "ONLY", pinned: null },
            )
          }
        >
          {t("conversationFilters.archived", "Archived")}
        </button>
      </div>
      <p
        role="status"
        aria-live="polite"
        data-testid="history-filter-status"
        className="text-xs text-fg-muted"
      >
        {status}
      </p>
    </div>
  );
}
