/*
 * Renders the search half of picking users from a directory: a row of query fields and a list of
 * results with checkboxes. Both components are controlled: the query, the results and the
 * selection come in as props, and changes go back through callbacks. A change in a field hands the
 * parent a whole new query, and each row asks the parent whether its user is picked. A separate
 * helper turns a user into readable text for callers that keep a label of their own.
 */
import type { ModuleTranslate } from "@web/shell";
import { SearchInput, SelectField, Spinner } from "@web/ui";
import { useId } from "react";
import { directoryRoleOptions, directoryStatusOptions } from "./sendOptions.ts";
import type { DirectoryUser } from "./sendPlan.ts";

/**
 * The three values travel together, so a change to one field is passed on as a complete query with
 * the other two copied over.
 */
export type DirectoryQuery = { search: string; role: string; status: string };

type DirectorySearchFieldsProps = {
  query: DirectoryQuery;
  onChange: (query: DirectoryQuery) => void;
  t: ModuleTranslate;
  /**
   * When false, the role and status fields are left out, but their values stay in the query and
   * are still handed back with a search change.
   */
  withFilters?: boolean;
  label?: string;
};

/** The directory's search text with its role and status filters. */
export function DirectorySearchFields({
  query,
  onChange,
  t,
  withFilters = true,
  label,
}: DirectorySearchFieldsProps) {
  // A generated id keeps two of these field groups on one page from sharing an input id.
  const searchId = useId();
  return (
    <div className="flex flex-col gap-3 md:flex-row md:items-end">
      <div className="md:flex-1">
        <SearchInput
          inputId={searchId}
          label={label ?? t("notifications.searchUsers", "Search users")}
          placeholder={t(
            "notifications.searchUsersPlaceholder",
            "Search users by name or email...",
          )}
          value={query.search}
          onChange={(search) => onChange({ ...query, search })}
        />
      </div>
      {withFilters ? (
        <>
          <SelectField
            label={t("notifications.userRoleLabel", "Role")}
            placeholder={t("notifications.userRole.allRoles", "All Roles")}
            options={directoryRoleOptions(t)}
            value={query.role}
            onChange={(event) => onChange({ ...query, role: event.target.value })}
            className="md:w-44"
          />
          <SelectField
            label={t("notifications.userStatusLabel", "Status")}
            placeholder={t("notifications.userStatus.allStatuses", "All Statuses")}
            options={directoryStatusOptions(t)}
            value={query.status}
            onChange={(event) => onChange({ ...query, status: event.target.value })}
            className="md:w-44"
          />
        </>
      ) : null}
    </div>
  );
}

type DirectoryUserListProps = {
  users: readonly DirectoryUser[];
  isLoading: boolean;
  error: string | null;
  /**
   * Called for every row on each render; the list keeps no checked state itself, so a box changes
   * only once the parent's answer does.
   */
  isPicked: (user: DirectoryUser) => boolean;
  /**
   * Receives the user but not the new checked state, so the parent must work out whether to add or
   * remove.
   */
  onToggle: (user: DirectoryUser) => void;
  disabled?: boolean;
};

/** Search results, each with a box that picks or drops the user. */
export function DirectoryUserList({
  users,
  isLoading,
  error,
  isPicked,
  onToggle,
  disabled = false,
}: DirectoryUserListProps) {
  // The order of these checks matters: loading hides an earlier error and old rows, and an error
  // hides any rows still held.
  if (isLoading) {
    return (
      <div className="flex justify-center py-3">
        <Spinner />
      </div>
    );
  }
  if (error) return <p className="text-sm text-danger">{error}</p>;
  // An empty result renders nothing at all, so a parent that wants a "no matches" text must show
  // it itself.
  if (users.length === 0) return null;
  return (
    <ul className="flex max-h-64 flex-col divide-y divide-border-subtle overflow-y-auto rounded-card border border-border-subtle">
      {users.map((user) => (
        <li key={user.id}>
          <label className="flex cursor-pointer items-center gap-3 px-3 py-2 text-sm hover:bg-bg-sunken">
            <input
              type="checkbox"
              className="size-4 accent-action-primary-bg"
              checked={isPicked(user)}
              disabled={disabled}
              onChange={() => onToggle(user)}
            />
            <span className="min-w-0 flex-1">
              <span className="block truncate font-medium text-fg-default">
                {user.name || user.username || user.email}
              </span>
              <span className="block truncate text-xs text-fg-muted">
                {user.email}
                {user.phoneNumber ? ` · ${user.phoneNumber}` : ""}
              </span>
            </span>
            <span className="shrink-0 text-xs text-fg-subtle">{user.role}</span>
          </label>
        </li>
      ))}
    </ul>
  );
}

/**
 * Takes the first non-empty value, so a user with an empty name and the username "ann" becomes
 * "ann". The rows above use the same order without the translated last resort.
 */
export const directoryUserLabel = (t: ModuleTranslate, user: DirectoryUser) =>
  user.name || user.username || user.email || t("notifications.unnamedUser", "Unnamed user");
