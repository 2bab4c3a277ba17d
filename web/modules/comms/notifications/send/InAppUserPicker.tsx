/*
 * Edits a list of in-app recipients that the parent owns; the component itself keeps just the
 * search query. Typing updates the query, an effect passes its text to the directory search, and
 * the results come back through the same hook into the checkbox list. Chips, the button for adding
 * oneself and the checkboxes all end in one callback that gets the complete new list. Membership
 * is decided by user id throughout, which keeps chips and boxes in step.
 */
import type { ModuleTranslate } from "@web/shell";
import { Button } from "@web/ui";
import { UserPlusIcon, XIcon } from "lucide-react";
import { useEffect, useState } from "react";
import { useNotificationContext } from "../frame/notificationContext.ts";
import {
  DirectorySearchFields,
  DirectoryUserList,
  directoryUserLabel,
} from "./DirectoryUserList.tsx";
import type { DirectoryUser } from "./sendPlan.ts";
import { useUserDirectorySearch } from "./useUserDirectorySearch.ts";

/**
 * The label is display text only; where it is missing or empty, the chip and its remove button
 * show the id instead.
 */
export type InAppUser = { id: string; label?: string };

type InAppUserPickerProps = {
  users: InAppUser[];
  onChange: (users: InAppUser[]) => void;
  t: ModuleTranslate;
};

/** Who also gets the notification in their in-app inbox: oneself, or users from the directory. */
export function InAppUserPicker({ users, onChange, t }: InAppUserPickerProps) {
  // Without a current user id, or once that id is in the list, the button for adding oneself is
  // not shown.
  const { currentUser } = useNotificationContext();
  const directory = useUserDirectorySearch();
  const [query, setQuery] = useState({ search: "", role: "", status: "" });
  const { searchUsers } = directory;
  // Runs on mount and after each change of the text. Whatever searchUsers returns becomes the
  // effect's cleanup, called before the next search and on unmount. searchUsers is a dependency,
  // so a new function identity also starts a search.
  useEffect(() => searchUsers(query.search), [query.search, searchUsers]);

  const has = (id: string) => users.some((user) => user.id === id);
  // With [a] in the list, toggling a gives [] and toggling b gives [a, b]. The label is stored at
  // the moment of picking, so the chip keeps its name after the search results change.
  const toggle = (user: DirectoryUser) =>
    onChange(
      has(user.id)
        ? users.filter((entry) => entry.id !== user.id)
        : [...users, { id: user.id, label: directoryUserLabel(t, user) }],
    );

  return (
    <div className="flex flex-col gap-3" data-testid="in-app-user-picker">
      {users.length > 0 ? (
        <ul
          className="flex flex-wrap gap-1.5"
          aria-label={t("notifications.inAppUsers", "In-app recipients")}
        >
          {users.map((user) => (
            <li
              key={user.id}
              className="inline-flex items-center gap-1 rounded-full bg-bg-sunken px-2 py-0.5 text-xs text-fg-default"
            >
              {user.label || user.id}
              <button
                type="button"
                aria-label={t("notifCommon.removeRecipient", "Remove {{name}}", {
                  name: user.label || user.id,
                })}
                className="rounded-full text-fg-muted hover:text-fg-default focus-visible:outline-2 focus-visible:outline-focus-ring"
                onClick={() => onChange(users.filter((entry) => entry.id !== user.id))}
              >
                <XIcon aria-hidden="true" className="size-3" />
              </button>
            </li>
          ))}
        </ul>
      ) : null}
      {currentUser?.id && !has(currentUser.id) ? (
        <Button
          type="button"
          variant="outline"
          size="sm"
          className="w-fit"
          onClick={() =>
            onChange([
              ...users,
              {
                id: currentUser.id,
                label: currentUser.name || currentUser.email || t("notifications.me", "Me"),
              },
            ])
          }
        >
          <UserPlusIcon aria-hidden="true" />
          {t("notifications.addMyself", "Add myself")}
        </Button>
      ) : null}
      <DirectorySearchFields
        query={query}
        onChange={setQuery}
        t={t}
        withFilters={false}
        label={t("notifications.searchInAppUsers", "Search users for the in-app copy")}
      />
      <DirectoryUserList
        users={directory.results}
        isLoading={directory.isLoading}
        error={directory.error}
        isPicked={(user) => has(user.id)}
        onToggle={toggle}
      />
    </div>
  );
}
