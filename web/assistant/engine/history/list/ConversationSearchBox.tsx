/*
 * Renders a search field that shows the raw typed text while reporting only its normalised form to
 * the parent. Each edit, Escape and the clear button go through one change function, which updates
 * the local draft and the parent's value together. On the next render the two are compared to
 * decide which one the field displays.
 */
import { Button, Input } from "@web/ui";
import { XIcon } from "lucide-react";
import { useRef, useState } from "react";
import { chatPanelServices } from "../../turn/chatPanelServices.ts";
import { normaliseHistoryQuery } from "../client/historyQuery.ts";

export type ConversationSearchBoxProps = {
  value: string;
  onChange: (value: string) => void;
  onSubmit: () => void;
  notice?: string;
};

/**
 * The list's search field: Enter runs the search at once, Escape clears a non-empty field. `value`
 * is the normalised text the list holds.
 */
export function ConversationSearchBox({
  value,
  onChange,
  onSubmit,
  notice,
}: ConversationSearchBoxProps) {
  const t = chatPanelServices().useAssistantTranslate();
  const input = useRef<HTMLInputElement>(null);
  // The field keeps what was typed; the list gets the normalised text.
  const [draft, setDraft] = useState(value);
  // The draft wins only while it still normalises to the parent's value. If the parent resets
  // value to "" while the draft is "digest", the two differ and the field shows the empty value
  // instead of stale text.
  const shown = normaliseHistoryQuery(draft) === value ? draft : value;
  const change = (text: string) => {
    setDraft(text);
    onChange(normaliseHistoryQuery(text));
  };
  const label = t("historySearch.label", "Search conversations");
  return (
    <search data-testid="history-search" aria-label={label} className="flex flex-col gap-1">
      <div className="relative">
        <Input
          ref={input}
          type="search"
          value={shown}
          aria-label={label}
          placeholder={label}
          autoComplete="off"
          spellCheck={false}
          data-testid="history-search-input"
          className="pr-9"
          onChange={(event) => change(event.target.value)}
          onKeyDown={(event) => {
            // While an input method is composing, Enter accepts the candidate text and must not
            // run the search.
            if (event.key === "Enter" && !event.nativeEvent.isComposing) {
              event.preventDefault();
              onSubmit();
            } else if (event.key === "Escape" && shown !== "") {
              event.preventDefault();
              // Handlers further out, such as an overlay that closes on Escape, must not see the
              // key that cleared the field; with nothing shown this branch is skipped and the key
              // bubbles on.
              event.stopPropagation();
              change("");
            }
          }}
        />
        {shown !== "" ? (
          <Button
            type="button"
            variant="ghost"
            size="icon-sm"
            className="absolute top-1/2 right-0.5 -translate-y-1/2"
            aria-label={t("historySearch.clear", "Clear search")}
            data-testid="history-search-clear"
            onClick={() => {
              // Focus moves first because clearing removes this button, and focus left on a
              // removed element would be lost; preventScroll keeps the page where it is.
              input.current?.focus({ preventScroll: true });
              change("");
            }}
          >
            <XIcon aria-hidden="true" />
          </Button>
        ) : null}
      </div>
      <p
        aria-live="polite"
        data-testid="history-search-notice"
        className="min-h-4 text-xs text-fg-muted"
      >
        {notice ?? ""}
      </p>
    </search>
  );
}
