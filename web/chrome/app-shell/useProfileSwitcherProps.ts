/*
 * Shapes the session's user and accounts for the user menu and supplies the account actions. Three
 * places hold sign-in state: the session, the auth store and the active context, with two gateway
 * caches beside them. Signing out and switching accounts touch all of these, so the order of their
 * steps matters. The actions keep one identity for the life of the component and read current
 * values through a ref.
 */
import {
  authStore,
  readProfileUser,
  SIGN_OUT_DOCUMENT,
  useActiveContext,
  useGatewayReader,
  useOptionalSession,
} from "@web/gateway";
import { parse } from "graphql";
import { useMemo, useRef } from "react";
import { useNavigate } from "react-router";
import { useLogger } from "../hooks/useLogger.ts";
import type { UserMenuAccount, UserMenuUser } from "../user-menu/UserMenu.tsx";

export type ProfileSwitcherProps = {
  user: UserMenuUser | null;
  accounts: UserMenuAccount[];
  activeAccountId: string | null;
  onViewProfile: () => void;
  onLogout: () => Promise<void>;
  onSwitchAccount: (account: UserMenuAccount) => void;
  onAddAccount: () => void;
  onRemoveAccount: (accountId: string) => void;
};

/**
 * Parsed once at module load rather than on each sign-out.
 */
const SIGN_OUT = parse(SIGN_OUT_DOCUMENT);

type CacheHolder = { clearStore: () => Promise<unknown> } | null;

/**
 * Waits until each clear has succeeded or failed. A null client yields undefined, which counts as
 * settled.
 */
async function clearCaches(clients: readonly CacheHolder[]): Promise<void> {
  // A cache that cannot be cleared must not keep anyone signed in.
  await Promise.allSettled(clients.map((client) => client?.clearStore()));
}

/**
 * Turns anything but a string into "", so the name fallbacks can be chained with `||`.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

/** The user menu's data from the signed-in profiles, and what its account actions do here. */
export function useProfileSwitcherProps(): ProfileSwitcherProps {
  const logger = useLogger("useProfileSwitcherProps");
  const navigate = useNavigate();
  const session = useOptionalSession();
  const context = useActiveContext();
  const globalClient = useGatewayReader("global");
  const workspaceClient = useGatewayReader("workspace");
  const live = useRef({ session, context, globalClient, workspaceClient, navigate, logger });
  // Rewritten on every render. The actions below are created once, so without this they would keep
  // using the session and clients of the first render.
  live.current = { session, context, globalClient, workspaceClient, navigate, logger };

  const actions = useMemo(() => {
    const onViewProfile = () => {
      live.current.logger.info("Navigating to profile page");
      live.current.navigate("/auth/profile");
    };
    // Tries the server first, while the local sign-in is still in place, then clears this device
    // whatever the outcome. A missing client is thrown into the same catch as a failed request, so
    // both end at the login page.
    const onLogout = async () => {
      const { logger: log, globalClient: global } = live.current;
      log.info("User logging out");
      try {
        if (!global) throw new Error("No global gateway client");
        await global.mutate({ mutation: SIGN_OUT, fetchPolicy: "no-cache" });
        log.info("Sign out mutation successful");
      } catch (failure) {
        // The server may be unreachable; this device signs out all the same.
        log.error("Sign out mutation failed", failure);
      }
      // Read again, since the session or clients may have been replaced while the request was
      // pending.
      const now = live.current;
      now.context.clearContext();
      // Awaited so that both caches have settled before the auth store is cleared and the login
      // page opens.
      await clearCaches([now.globalClient, now.workspaceClient]);
      authStore.getState().clearAuth();
      now.session?.logout({ authoritative: false });
      now.navigate("/auth/login");
    };
    // Moves the session to the new account, drops the old account's context, and only then loads
    // the new profile into the store.
    const onSwitchAccount = (account: UserMenuAccount) => {
      const now = live.current;
      now.logger.info("Switching account", { accountId: account.id });
      now.session?.switchAccount(account.id);
      now.context.clearContext();
      authStore.getState().loadFromProfile(account.id);
      // Not awaited, so navigation to the root page does not wait for the caches.
      void clearCaches([now.globalClient, now.workspaceClient]);
      now.navigate("/");
    };
    const onAddAccount = () => {
      live.current.logger.info("Add account - redirecting to login with add-account mode");
      // The path alone: the query names this account's organization and workspace, which the
      // next account does not share.
      const here = window.location.pathname;
      // Encoding keeps the path a single query value: "/workflows/list" becomes
      // "%2Fworkflows%2Flist".
      live.current.navigate(`/auth/login?mode=add-account&returnTo=${encodeURIComponent(here)}`);
    };
    const onRemoveAccount = (accountId: string) => {
      live.current.logger.info("Removing account", { accountId });
      live.current.session?.removeAccount(accountId);
    };
    return { onViewProfile, onLogout, onSwitchAccount, onAddAccount, onRemoveAccount };
  }, []);

  const sessionUser = session?.user ?? null;
  const accounts = session?.accounts;
  const activeProfileId = session?.activeProfileId ?? null;
  return useMemo(() => {
    const user: UserMenuUser | null = sessionUser
      ? {
          // Accounts made without a name still get a greeting that reads right.
          firstName:
            text(sessionUser.firstName) ||
            text(sessionUser.name).split(" ")[0] ||
            text(sessionUser.username) ||
            text(sessionUser.email).split("@")[0] ||
            "",
          lastName: text(sessionUser.lastName),
          email: sessionUser.email ?? null,
          avatar: sessionUser.avatar ?? null,
        }
      : null;
    return {
      user,
      accounts: (accounts ?? []).map((account) => {
        // The device's profile list keeps one display name; the stored user has the parts.
        const stored = readProfileUser(account.id);
        // Without a stored first name the whole display name takes its place; the last name then
        // comes from the stored user or stays empty.
        return {
          id: account.id,
          email: account.email,
          name: account.name,
          firstName: text(stored?.firstName) || account.name,
          lastName: text(stored?.lastName),
          avatar: account.avatar ?? null,
          isActive: account.isActive,
        };
      }),
      activeAccountId: activeProfileId ?? sessionUser?.id ?? null,
      ...actions,
    };
  }, [sessionUser, accounts, activeProfileId, actions]);
}
