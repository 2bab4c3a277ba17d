/*
 * Draws the round header button for the signed-in user and opens the account menu from it. One
 * `open` flag drives everything: the trigger toggles it, and an outside press, the surface's own
 * dismissal or an action inside the content clears it. The caller's callbacks pass through to the
 * lazily loaded content, which runs them and then closes the menu through `close`. The sign-out
 * callback takes a second path as well, wrapped in a control object handed over under
 * `account.logout`. Every hook runs before the early return for a missing user.
 */
import { isInstalledApp } from "@web/native-shell";
import { lazyWithRetry, useShellLabel } from "@web/shell";
import { Badge, cn, DrawnText } from "@web/ui";
import { ChevronDownIcon } from "lucide-react";
import { Suspense, useCallback, useMemo, useRef, useState } from "react";
import { useExclusiveHeaderMenu } from "../hooks/useExclusiveHeaderMenu.ts";
import { useIsMobile } from "../hooks/useIsMobile.ts";
import type { AppControlRun } from "../utilities/appControlRegistry.ts";
import { HeaderMenuSurface, useCloseOnOutsidePress } from "../utilities/HeaderMenuSurface.tsx";
import { nameWithVisibleText } from "../utilities/nameWithVisibleText.ts";
import { useAppControlHandler } from "../utilities/useAppControlHandler.ts";
import { fullName, initialsOf, UserAvatar } from "./UserAvatar.tsx";
import type { UserMenuAccount, UserMenuUser } from "./UserMenuContent.tsx";

// The menu's content is fetched the first time it opens; the trigger is drawn at once.
const UserMenuContent = lazyWithRetry(() =>
  import("./UserMenuContent.tsx").then((module) => ({ default: module.UserMenuContent })),
);

export type { UserMenuAccount, UserMenuUser } from "./UserMenuContent.tsx";

/**
 * Without a `user` nothing is drawn. `compact` leaves only the picture, so the name moves into the
 * picture's alt text, and the account count and chevron are dropped.
 */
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
/**
 * One shared array keeps the default `accounts` the same object from render to render.
 */
const NO_ACCOUNTS: readonly UserMenuAccount[] = [];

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
  // Both conditions must hold, so a narrow browser tab still gets the dropdown. The hook stands on
  // the left of `&&` because on the right it would be skipped on some renders, which breaks
  // React's hook order.
  const sheetMode = useIsMobile() && isInstalledApp();
  const [open, setOpen] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  // Kept stable because the outside-press effect lists it as a dependency; a new function per
  // render would detach and attach the document listener each time.
  const close = useCallback(() => setOpen(false), []);
  useExclusiveHeaderMenu(MENU_ID, open, close);

  // Holds the newest callback, so the control below can call it without being rebuilt when the
  // caller passes a new inline function.
  const logoutRef = useRef(onLogout);
  logoutRef.current = onLogout;
  const canLogout = Boolean(onLogout);
  // Depends only on whether a callback exists, not on which one: two renders with different
  // `onLogout` functions share one control object, and losing the callback turns it into null.
  const logoutControl = useMemo<AppControlRun | null>(
    () =>
      canLogout
        ? {
            run: () => {
              const logout = logoutRef.current;
              // The ref is read when the action runs, so a caller still holding this object after
              // the callback is gone gets `failed`.
              if (!logout) return { status: "failed" };
              logout();
              return { status: "done" };
            },
          }
        : null,
    [canLogout],
  );
  useAppControlHandler("account.logout", logoutControl);

  // The root holds both trigger and dropdown, so pressing the trigger does not count as outside.
  // If it did, the mouse-down would close the menu and the click that follows would open it again.
  useCloseOnOutsidePress(rootRef, open && !sheetMode, close);

  // Stands after the hooks so that a user arriving or leaving does not change how many of them
  // run.
  if (!user) return null;

  const name = fullName(user.firstName, user.lastName);
  const initials = initialsOf(user.firstName, user.lastName);
  // The list includes the active account, so one entry means there is nothing to switch to and no
  // badge; three entries draw "3".
  const several = accounts.length > 1;
  // Creating the element does not render it. The lazy import starts only when the surface mounts
  // its children, so a closed menu fetches nothing.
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
        <Suspense fallback={null}>{content}</Suspense>
      </HeaderMenuSurface>
    </div>
  );
}
