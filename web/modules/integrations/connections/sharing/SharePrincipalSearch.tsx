/*
 * Finds principals to share with as the user types. Filtering runs in memory on each render over
 * the list the parent already loaded, so typing sends no request. Choosing a match reports it and
 * clears the query, which also hides the result list. The icon table is exported because the grant
 * list shows the same symbols.
 */
import type { SharePrincipal, SharePrincipalType } from "@common";
import { Input } from "@web/ui";
import { FolderKanban, User, Users } from "lucide-react";
import { useState } from "react";
import type { SharingCopy } from "./connectionSharingCopy.ts";

/**
 * Upper limit on the offered matches, so a short query in a large workspace keeps the list small.
 */
const MAX_MATCHES = 8;

/**
 * Typed as a full record, so a principal type added to the union does not compile until it has an
 * icon here.
 */
export const PRINCIPAL_ICONS: Record<SharePrincipalType, typeof User> = {
  USER: User,
  GROUP: Users,
  PROJECT: FolderKanban,
};

export type SharePrincipalSearchProps = {
  principals: readonly SharePrincipal[];
  /** Already granted, or the owner: never offered. */
  isExcluded(principal: SharePrincipal): boolean;
  onChoose(principal: SharePrincipal): void;
  copy: SharingCopy;
  testIdPrefix: string;
  disabled: boolean;
};

/** Matches a principal by its label or its detail (a person's e-mail address). */
export function matchPrincipals(
  principals: readonly SharePrincipal[],
  query: string,
  isExcluded: (principal: SharePrincipal) => boolean,
): SharePrincipal[] {
  const needle = query.trim().toLowerCase();
  // Every string contains the empty string, so without this check a blank field would offer the
  // first eight principals.
  if (!needle) return [];
  // Exclusion happens before the cut, so the owner and grantees do not use up any of the eight
  // places. Label and detail are joined by a space and searched as one text: "lovelace ada@" also
  // matches, across the two. Matches keep the order of the given list and are not ranked.
  return principals
    .filter(
      (principal) =>
        !isExcluded(principal) &&
        `${principal.label} ${principal.detail ?? ""}`.toLowerCase().includes(needle),
    )
    .slice(0, MAX_MATCHES);
}

export function SharePrincipalSearch({
  principals,
  isExcluded,
  onChoose,
  copy,
  testIdPrefix,
  disabled,
}: SharePrincipalSearchProps) {
  const [query, setQuery] = useState("");
  const matches = matchPrincipals(principals, query, isExcluded);
  const inputId = `${testIdPrefix}-search`;
  return (
    <div className="grid gap-1.5 text-sm">
      <label className="font-medium text-fg-default" htmlFor={inputId}>
        {copy.add}
      </label>
      <Input
        id={inputId}
        data-testid={inputId}
        placeholder={copy.addPlaceholder}
        value={query}
        disabled={disabled}
        autoComplete="off"
        onChange={(event) => setQuery(event.target.value)}
      />
      {matches.length > 0 ? (
        <ul className="grid gap-0.5 rounded-card border border-border-subtle p-1">
          {matches.map((principal) => {
            const Icon = PRINCIPAL_ICONS[principal.principalType];
            return (
              <li key={`${principal.principalType}:${principal.principalId}`}>
                <button
                  type="button"
                  data-testid={`${testIdPrefix}-match`}
                  disabled={disabled}
                  className="flex w-full items-center gap-2 rounded-button px-2 py-1.5 text-left hover:bg-action-ghost-bgHover"
                  onClick={() => {
                    onChoose(principal);
                    // An empty query yields no matches, so the list closes and the field is ready
                    // for the next name.
                    setQuery("");
                  }}
                >
                  <Icon aria-hidden className="size-4 shrink-0 text-fg-muted" />
                  <span className="min-w-0 flex-1 truncate text-fg-default">{principal.label}</span>
                  <span className="truncate text-xs text-fg-muted">
                    {principal.detail || copy.principalType[principal.principalType]}
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
      ) : null}
    </div>
  );
}
