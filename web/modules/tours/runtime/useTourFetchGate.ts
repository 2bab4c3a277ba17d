import { useOptionalSession } from "@web/gateway";
import { useOptionalShellUi } from "@web/shell";

/**
 * Whether tours are fetched by themselves and may start by themselves: while someone is signed in
 * and the page is not refused to them.
 */
export function useTourFetchGate(): boolean {
  const signedIn = Boolean(useOptionalSession()?.user?.id);
  const denied = useOptionalShellUi()?.pageAccessDenied ?? false;
  return signedIn && !denied;
}
