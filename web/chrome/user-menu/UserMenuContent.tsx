/*
 * Draws the inside of the account menu from its props alone and keeps no state. The account list
 * is split by `activeAccountId` into the active account and the others, and the number of accounts
 * decides which heading appears and whether there is a list to switch from. Menu items run the
 * caller's callback and then `close`, while the remove button leaves the menu open. A changed
 * account list therefore shows only once the caller passes new props.
 */
import type { ShellLabel } from "@web/shell";
import { cn } from "@web/ui";
import { XIcon } from "lucide-react";
import { fullName, initialsOf, UserAvatar } from "./UserAvatar.tsx";

/**
 * Both name parts are required here, unlike in `UserMenuAccount`, because the greeting and the
 * initials are built from them directly.
 */
export type UserMenuUser = {
  firstName: string;
  lastName: string;
  email?: string | null;
  avatar?: string | null;
};

/**
 * Only `id` is certain to be present; it is the list key, the value compared with
 * `activeAccountId` and what `onRemoveAccount` receives. `name` serves as the picture's alt text,
 * while the visible line is built from the first and last name.
 */
export type UserMenuAccount = {
  id: string;
  email?: string | null;
  name?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  avatar?: string | null;
  isActive?: boolean;
};

/**
 * Leaving out a callback hides its control, with one exception: without `onSwitchAccount` the
 * other accounts stay listed, but their buttons are disabled.
 */
export type UserMenuContentProps = {
  t: ShellLabel;
  user: UserMenuUser;
  /**
   * Includes the active account; the content filters it out of the list of others itself.
   */
  accounts: readonly UserMenuAccount[];
  activeAccountId: string | null;
  onViewProfile?: () => void;
  onLogout?: () => void;
  onSwitchAccount?: (account: UserMenuAccount) => void;
  onAddAccount?: () => void;
  onRemoveAccount?: (accountId: string) => void;
  close: () => void;
};

/** The account menu's open content: who is signed in, the other accounts and the account actions. */
export function UserMenuContent({
  t,
  user,
  accounts,
  activeAccountId,
  onViewProfile,
  onLogout,
  onSwitchAccount,
  onAddAccount,
  onRemoveAccount,
  close,
}: UserMenuContentProps) {
  // The trigger uses the same threshold for its count badge, so the two should change together.
  const several = accounts.length > 1;
  // Null when no id is given or when it matches no entry. With several accounts the heading is
  // then left out altogether.
  const activeAccount = accounts.find((account) => account.id === activeAccountId) ?? null;
  // With accounts a, b, c and b active this is a, c in the same order. With a null id nothing is
  // filtered out and all three are listed.
  const others = accounts.filter((account) => account.id !== activeAccountId);
  // Builds a click handler that calls back first and closes second. A callback that throws leaves
  // the menu open, and one that starts asynchronous work is not waited for.
  const act = (callback: () => void) => () => {
    callback();
    close();
  };
  // Shared by the profile, add and sign-out buttons; the last two add a border and `flex-1` to
  // split their row evenly.
  const itemClass = cn(
    "flex w-full items-center justify-center rounded-button px-3 py-2 text-sm",
    "hover:bg-action-ghost-bgHover focus-visible:outline-2 focus-visible:outline-focus-ring",
  );

  // The heading has three cases: up to one account greets `user`, several show the active
  // account's name and email, and several without a match show no heading. The list of others gets
  // a height limit and scrolls from three entries on, so four accounts with one active reach it.
  return (
    <div className="flex flex-col gap-2">
      {!several ? (
        <div className="flex flex-col items-center gap-1 px-2 py-3 text-center">
          <UserAvatar
            src={user.avatar}
            alt={user.firstName}
            initials={initialsOf(user.firstName, user.lastName)}
            size="lg"
          />
          <p className="mt-1 font-semibold">
            {t("userMenu.greeting", "Hi, {{name}}!", { name: user.firstName })}
          </p>
          {user.email ? <p className="text-sm break-all text-fg-muted">{user.email}</p> : null}
        </div>
      ) : activeAccount ? (
        <div className="px-2 py-2" data-testid="user-menu-active-account">
          <p className="truncate font-semibold">
            {fullName(activeAccount.firstName, activeAccount.lastName)}
          </p>
          {activeAccount.email ? (
            <p className="truncate text-sm text-fg-muted">{activeAccount.email}</p>
          ) : null}
        </div>
      ) : null}
      {onViewProfile ? (
        <button type="button" role="menuitem" className={itemClass} onClick={act(onViewProfile)}>
          {t("userMenu.viewProfile", "View Profile")}
        </button>
      ) : null}
      {several && others.length > 0 ? (
        <div className="flex flex-col gap-1 border-t border-border-subtle pt-2">
          <p className="px-2 text-xs font-medium text-fg-subtle">
            {t("auth.security.switchAccount", "Switch Account")}
          </p>
          <ul
            data-testid="user-menu-accounts"
            className={cn(
              "flex flex-col gap-0.5",
              others.length >= 3 && "max-h-48 overflow-y-auto",
            )}
          >
            {others.map((account) => (
              <li
                key={account.id}
                className="group relative flex items-center gap-2 rounded-button px-2 py-1.5 hover:bg-action-ghost-bgHover"
              >
                <UserAvatar
                  src={account.avatar}
                  alt={account.name ?? ""}
                  initials={initialsOf(account.firstName, account.lastName)}
                  size="sm"
                />
                <button
                  type="button"
                  role="menuitem"
                  disabled={!onSwitchAccount}
                  onClick={onSwitchAccount ? act(() => onSwitchAccount(account)) : undefined}
                  className="min-w-0 flex-1 text-left focus-visible:outline-2 focus-visible:outline-focus-ring"
                >
                  <span className="block truncate text-sm">
                    {fullName(account.firstName, account.lastName)}
                  </span>
                  {account.email ? (
                    <span className="block truncate text-xs text-fg-muted">{account.email}</span>
                  ) : null}
                </button>
                {onRemoveAccount ? (
                  <button
                    type="button"
                    aria-label={t("appShell.removeAccount", "Remove account")}
                    onClick={(event) => {
                      // Keeps the click on the remove button from reaching click handlers higher
                      // up in the React tree.
                      event.stopPropagation();
                      // Called without `act`, so the menu stays open and more than one account can
                      // be removed in a row. The row disappears when the caller passes a list
                      // without it.
                      onRemoveAccount(account.id);
                    }}
                    className={cn(
                      "rounded-button p-1 text-fg-subtle opacity-0 hover:text-fg-default",
                      "group-hover:opacity-100 focus-visible:opacity-100 focus-visible:outline-2 focus-visible:outline-focus-ring",
                    )}
                  >
                    <XIcon aria-hidden="true" className="size-3.5" />
                  </button>
                ) : null}
              </li>
            ))}
          </ul>
        </div>
      ) : null}
      {onAddAccount || onLogout ? (
        <div className="flex gap-2 border-t border-border-subtle pt-2">
          {onAddAccount ? (
            <button
              type="button"
              role="menuitem"
              className={cn(itemClass, "flex-1 border border-border-default")}
              onClick={act(onAddAccount)}
            >
              {t("auth.profileMenu.addAccount", "Add account")}
            </button>
          ) : null}
          {onLogout ? (
            <button
              type="button"
              role="menuitem"
              className={cn(itemClass, "flex-1 border border-border-default text-danger")}
              onClick={act(onLogout)}
            >
              {t("auth.security.signOutDialogConfirm", "Sign out")}
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
