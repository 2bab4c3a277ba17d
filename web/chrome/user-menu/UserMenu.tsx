import { isInstalledApp } from "@web/native-shell";
import { type ShellLabel, useShellLabel } from "@web/shell";
import { Badge, cn, DrawnText } from "@web/ui";
import { ChevronDownIcon, XIcon } from "lucide-react";
import { useCallback, useMemo, useRef, useState } from "react";
import { useExclusiveHeaderMenu } from "../hooks/useExclusiveHeaderMenu.ts";
import { useIsMobile } from "../hooks/useIsMobile.ts";
import type { AppControlRun } from "../utilities/appControlRegistry.ts";
import { HeaderMenuSurface, useCloseOnOutsidePress } from "../utilities/HeaderMenuSurface.tsx";
import { nameWithVisibleText } from "../utilities/nameWithVisibleText.ts";
import { useAppControlHandler } from "../utilities/useAppControlHandler.ts";
import { initialsOf, UserAvatar } from "./UserAvatar.tsx";

export type UserMenuUser = {
  firstName: string;
  lastName: string;
  email?: string | null;
  avatar?: string | null;
};

export type UserMenuAccount = {
  id: string;
  email?: string | null;
  name?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  avatar?: string | null;
  isActive?: boolean;
};

export type UserMenuProps = {
  user?: UserMenuUser | null;
  accounts?: readonly UserMenuAccount[];
  activeAccountId?: string | null;
  onViewProfile?: () => void;
  onLogout?: () => void;
  onSwitchAccount?: (account: UserMenuAccount) => void;
  onAddAccount?: () => void;
  onRemoveAccount?: (accountId: string) => void;
  compact?: boolean;
};

const MENU_ID = "user-menu";
const NO_ACCOUNTS: readonly UserMenuAccount[] = [];

const fullName = (first?: string | null, last?: string | null) =>
  [first ?? "", last ?? ""].join(" ").trim();

/**
 * The header's account control. It does no account work: every action is its caller's callback.
 * It also answers the assistant's `account.logout` while a sign-out callback is given.
 */
export function UserMenu({
  user,
  accounts = NO_ACCOUNTS,
  activeAccountId,
  onViewProfile,
  onLogout,
  onSwitchAccount,
  onAddAccount,
  onRemoveAccount,
  compact = false,
}: UserMenuProps) {
  const t = useShellLabel();
  const sheetMode = useIsMobile() && isInstalledApp();
  const [open, setOpen] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const close = useCallback(() => setOpen(false), []);
  useExclusiveHeaderMenu(MENU_ID, open, close);

  const logoutRef = useRef(onLogout);
  logoutRef.current = onLogout;
  const canLogout = Boolean(onLogout);
  const logoutControl = useMemo<AppControlRun | null>(
    () =>
      canLogout
        ? {
            run: () => {
              const logout = logoutRef.current;
              if (!logout) return { status: "failed" };
              logout();
              return { status: "done" };
            },
          }
        : null,
    [canLogout],
  );
  useAppControlHandler("account.logout", logoutControl);

  useCloseOnOutsidePress(rootRef, open && !sheetMode, close);

  if (!user) return null;

  const name = fullName(user.firstName, user.lastName);
  const initials = initialsOf(user.firstName, user.lastName);
  const several = accounts.length > 1;
  const content = (
    <UserMenuContent
      t={t}
      user={user}
      accounts={accounts}
      activeAccountId={activeAccountId ?? null}
      onViewProfile={onViewProfile}
      onLogout={onLogout}
      onSwitchAccount={onSwitchAccount}
      onAddAccount={onAddAccount}
      onRemoveAccount={onRemoveAccount}
      close={close}
    />
  );

  return (
    <div ref={rootRef} className="relative" data-no-drag="">
      <button
        type="button"
        aria-label={nameWithVisibleText(t("appShell.userMenu", "User menu"), compact ? null : name)}
        aria-expanded={open}
        aria-haspopup="menu"
        data-testid="user-menu-trigger"
        onClick={() => setOpen((value) => !value)}
        className={cn(
          "flex h-9 items-center gap-2 rounded-full text-sm text-fg-default",
          compact ? "p-0.5" : "py-0.5 pr-2 pl-0.5",
          "hover:bg-action-ghost-bgHover focus-visible:outline-2 focus-visible:outline-focus-ring",
        )}
      >
        {/* The name written beside the picture already says who it is. */}
        <UserAvatar src={user.avatar} alt={compact ? name : ""} initials={initials} />
        {compact ? null : (
          <>
            <span className="max-w-[9rem] truncate font-medium max-md:hidden">{name}</span>
            {several ? (
              // The count is drawn: the name written beside it is the trigger's text.
              <Badge variant="secondary">
                <DrawnText text={String(accounts.length)} data-testid="user-menu-account-count" />
              </Badge>
            ) : null}
            <ChevronDownIcon
              aria-hidden="true"
              className={cn("size-4 text-fg-subtle transition-transform", open && "rotate-180")}
            />
          </>
        )}
      </button>
      <HeaderMenuSurface
        open={open}
        onOpenChange={setOpen}
        sheet={sheetMode}
        title={
          sheetMode
            ? t("appShell.userMenuSheetTitle", "Account")
            : t("appShell.userMenu", "User menu")
        }
        role="menu"
        testId="user-menu-panel"
        className="w-72"
      >
        {content}
      </HeaderMenuSurface>
    </div>
  );
}

type UserMenuContentProps = Required<Pick<UserMenuProps, "accounts">> &
  Omit<UserMenuProps, "accounts" | "compact" | "user" | "activeAccountId"> & {
    t: ShellLabel;
    user: UserMenuUser;
    activeAccountId: string | null;
    close: () => void;
  };

function UserMenuContent({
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
  const several = accounts.length > 1;
  const activeAccount = accounts.find((account) => account.id === activeAccountId) ?? null;
  const others = accounts.filter((account) => account.id !== activeAccountId);
  const act = (callback: () => void) => () => {
    callback();
    close();
  };
  const itemClass = cn(
    "flex w-full items-center justify-center rounded-button px-3 py-2 text-sm",
    "hover:bg-action-ghost-bgHover focus-visible:outline-2 focus-visible:outline-focus-ring",
  );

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
                      event.stopPropagation();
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
