import { useCallback } from "react";
import { useInRouterContext, useLocation, useNavigate } from "react-router";
import { HelpAndToursMenuView } from "./HelpAndToursMenuView.tsx";
import type { HelpAction } from "./tourTypes.ts";

export type ToursHelpMenuProps = { actions?: readonly HelpAction[] };

/**
 * The shell's help entry. Outside a router it cannot navigate, so only tours of the page being
 * shown can be played from it.
 */
export function ToursHelpMenu({ actions }: ToursHelpMenuProps) {
  return useInRouterContext() ? (
    <RoutedToursHelpMenu actions={actions} />
  ) : (
    <HelpAndToursMenuView pathname={window.location.pathname} actions={actions} />
  );
}

function RoutedToursHelpMenu({ actions }: ToursHelpMenuProps) {
  const { pathname, search } = useLocation();
  const navigate = useNavigate();
  const navigateTo = useCallback(
    (path: string) => navigate(`${path}${search}`),
    [navigate, search],
  );
  return <HelpAndToursMenuView pathname={pathname} navigateTo={navigateTo} actions={actions} />;
}
