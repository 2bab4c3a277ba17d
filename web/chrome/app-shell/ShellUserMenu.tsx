import { UserMenu } from "../user-menu/UserMenu.tsx";
import { useProfileSwitcherProps } from "./useProfileSwitcherProps.ts";

/** The user menu with this product's profiles and account actions; nothing while signed out. */
export function ShellUserMenu({ compact = false }: { compact?: boolean }) {
  const { onLogout, ...props } = useProfileSwitcherProps();
  if (!props.user) return null;
  return <UserMenu {...props} onLogout={() => void onLogout()} compact={compact} />;
}
