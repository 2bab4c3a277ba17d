/*
 * A combobox that finds users by name or e-mail and reports the text and the chosen user to its
 * parent. Typing starts a delayed search, the answer is cached under the scope and text it belongs
 * to, and the popup shows it while that key still matches. A sequence number and an effect cleanup
 * discard outdated answers. The parent owns value and selectedUser, and comparing the two tells
 * whether the choice still fits the text.
 */
import { Input } from "@web/ui";
import { Check, Loader2, X } from "lucide-react";
import { type ChangeEvent, type MouseEvent, useEffect, useRef, useState } from "react";
import { type UserActor, userActorLabel } from "./userActorLabel.ts";
import { USER_ACTOR_SEARCH_LIMIT, useSearchUserActors } from "./useSearchUserActors.ts";

export const USER_ACTOR_SEARCH_DELAY_MS = 250;
/**
 * Focus that returns within this time cancels the closing.
 */
export const USER_ACTOR_BLUR_CLOSE_MS = 120;
/**
 * Counted on trimmed text, so " b " has length 1 and is too short.
 */
const MIN_SEARCH_CHARS = 2;

export type UserActorSearchFieldProps = {
  id: string;
  /**
   * Without a scope no search is sent, however long the text is.
   */
  scopeId?: string;
  value: string;
  selectedUser: UserActor | null;
  onValueChange: (value: string) => void;
  onSelectedUserChange: (user: UserActor | null) => void;
  disabled?: boolean;
  placeholder?: string;
  /**
   * These actors stay visible in the results but cannot be chosen.
   */
  alreadyAssignedActorIds?: readonly string[];
};

/**
 * The key records which scope and text the results answer.
 */
type ResultCache = { key: string; results: UserActor[] };

// Options and the clear button keep the focus in the input so a click lands before the blur.
const keepFocus = (event: MouseEvent) => event.preventDefault();

export function UserActorSearchField({
  id,
  scopeId,
  value,
  selectedUser,
  onValueChange,
  onSelectedUserChange,
  disabled = false,
  placeholder = "Search by name or email",
  alreadyAssignedActorIds = [],
}: UserActorSearchFieldProps) {
  const { searchUserActors, loading } = useSearchUserActors();
  const [cache, setCache] = useState<ResultCache | null>(null);
  const [open, setOpen] = useState(false);
  // Number of the latest search or cancellation; an answer with an older number is ignored.
  const sequence = useRef(0);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const normalised = value.trim().toLowerCase();
  const selectionCurrent =
    selectedUser !== null && selectedUser.email.trim().toLowerCase() === normalised;
  const searchWanted = !selectionCurrent && normalised.length >= MIN_SEARCH_CHARS && !!scopeId;
  // Includes the scope, so results from one scope are not shown for another. Scope "ws-1" and text
  // " Bea " give "ws-1::bea".
  const searchKey = `${scopeId ?? ""}::${normalised}`;

  useEffect(() => {
    if (!searchWanted) {
      // Drops an answer still on its way.
      sequence.current += 1;
      return;
    }
    sequence.current += 1;
    const taken = sequence.current;
    let current = true;
    // Waits for a pause in typing; a further keystroke clears this timer before the query is sent.
    const timer = setTimeout(() => {
      void searchUserActors(value, scopeId, USER_ACTOR_SEARCH_LIMIT).then((results) => {
        // A query already under way cannot be recalled, so its answer is checked on arrival,
        // before it touches the cache or opens the popup.
        if (!current || sequence.current !== taken) return;
        setCache({ key: searchKey, results });
        setOpen(true);
      });
    }, USER_ACTOR_SEARCH_DELAY_MS);
    // Runs before the next search and on unmount, covering both a waiting timer and an open query.
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [searchWanted, searchKey, scopeId, value, searchUserActors]);

  // Keeps a blur just before unmounting from leaving its timer running.
  useEffect(() => () => clearTimeout(blurTimer.current), []);

  // Results cached for "ws-1::be" vanish as soon as the text becomes "bea", without waiting for
  // the new answer.
  const results = searchWanted && cache?.key === searchKey ? cache.results : [];
  const popupAllowed =
    open && !disabled && normalised.length >= MIN_SEARCH_CHARS && !selectionCurrent;
  // This and showEmpty exclude each other: loading or at least one result selects the list,
  // neither of them the no-result text.
  const showList = popupAllowed && (loading || results.length > 0);
  const showEmpty = popupAllowed && !loading && results.length === 0;
  const listId = `${id}-results`;
  const assigned = new Set(alreadyAssignedActorIds);

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = event.target.value;
    // An edit drops the choice, so the parent does not keep an actor id that belongs to different
    // text.
    if (selectedUser) onSelectedUserChange(null);
    onValueChange(next);
    // Uses next because value still holds the text from before this keystroke.
    setOpen(next.trim().length >= MIN_SEARCH_CHARS);
  };

  const handleFocus = () => {
    // Cancels a close still waiting from an earlier blur, which would otherwise shut the popup
    // while the input has focus.
    clearTimeout(blurTimer.current);
    if (!selectionCurrent && normalised.length >= MIN_SEARCH_CHARS) setOpen(true);
  };

  const handleBlur = () => {
    clearTimeout(blurTimer.current);
    blurTimer.current = setTimeout(() => setOpen(false), USER_ACTOR_BLUR_CLOSE_MS);
  };

  // Puts the actor's e-mail into the text, so selection and text match and the effect starts no
  // new search.
  const choose = (actor: UserActor) => {
    onSelectedUserChange(actor);
    onValueChange(actor.email);
    setOpen(false);
  };

  const clear = () => {
    onSelectedUserChange(null);
    onValueChange("");
    setOpen(false);
  };

  return (
    <div className="relative">
      <div className="relative">
        <Input
          id={id}
          role="combobox"
          aria-autocomplete="list"
          aria-expanded={showList || showEmpty}
          aria-controls={listId}
          aria-label={placeholder}
          autoComplete="off"
          placeholder={placeholder}
          value={value}
          disabled={disabled}
          onChange={handleChange}
          onFocus={handleFocus}
          onBlur={handleBlur}
          className="pr-9"
        />
        <span className="absolute inset-y-0 right-2 flex items-center">
          {loading ? (
            <Loader2 aria-hidden="true" className="size-4 animate-spin text-fg-muted" />
          ) : selectedUser ? (
            <button
              type="button"
              aria-label="Clear selected user"
              className="rounded p-1 text-fg-muted hover:text-fg-default"
              onMouseDown={keepFocus}
              onClick={clear}
              disabled={disabled}
            >
              <X aria-hidden="true" className="size-4" />
            </button>
          ) : null}
        </span>
      </div>
      <div
        id={listId}
        role="listbox"
        hidden={!showList && !showEmpty}
        className="absolute z-20 mt-1 max-h-72 w-full overflow-auto rounded-md border border-border-default bg-bg-surface shadow-lg"
      >
        {showList
          ? results.map((actor) => {
              const isAssigned = assigned.has(actor.actorId);
              const isSelected = selectedUser?.actorId === actor.actorId;
              return (
                // biome-ignore lint/a11y/useFocusableInteractive: focus stays in the combobox input
                <div
                  key={actor.actorId}
                  role="option"
                  aria-selected={isSelected}
                  aria-disabled={isAssigned}
                  className="flex cursor-pointer items-start gap-2 px-3 py-2 text-sm hover:bg-bg-sunken aria-disabled:cursor-not-allowed aria-disabled:opacity-60"
                  onMouseDown={keepFocus}
                  onClick={() => {
                    // aria-disabled does not stop clicks on a div, so taken actors are refused
                    // here and in the key handler.
                    if (!isAssigned) choose(actor);
                  }}
                  onKeyDown={(event) => {
                    if (!isAssigned && (event.key === "Enter" || event.key === " ")) choose(actor);
                  }}
                >
                  <Check
                    aria-hidden="true"
                    className={isSelected ? "mt-0.5 size-4" : "mt-0.5 size-4 invisible"}
                  />
                  <span className="min-w-0">
                    <span className="block truncate">{userActorLabel(actor)}</span>
                    <span className="block text-xs text-fg-muted">
                      Actor ID: {actor.actorId}
                      {isAssigned ? " • Already assigned" : ""}
                    </span>
                  </span>
                </div>
              );
            })
          : null}
        {showEmpty ? (
          <p className="px-3 py-2 text-sm text-fg-muted">
            No users found. Try a different name or email.
          </p>
        ) : null}
      </div>
      <p className="mt-1 text-xs text-fg-muted">
        {selectedUser
          ? `Selected: ${userActorLabel(selectedUser)}`
          : "Search by name or email. We will resolve the actor ID automatically."}
      </p>
    </div>
  );
}
