/*
 * Adapts tabs that take plain ids and callbacks to the detail page, which hands its panels just an
 * application. The panels pull navigation from the portal context and pass it down with whichever
 * id the tab needs. Delegations need more, so that panel also loads the auth app's scopes and
 * controls the grant dialog.
 */
import { useState } from "react";
import { useGetAuthAppQuery } from "../../data/oauthHooks.ts";
import { GrantDelegationDialog } from "../../delegations/GrantDelegationDialog.tsx";
import { useDevportal } from "../../frame/devportalContext.ts";
import { underBase } from "../../frame/devportalPaths.ts";
import { ApiPlaygroundTab } from "../../playground/ApiPlaygroundTab.tsx";
import type { DeveloperApplication } from "../developerApplication.ts";
import {
  ApiKeysTab,
  ApplicationDelegationsTab,
  ApplicationWebhooksTab,
  OAuthAppsTab,
} from "./ApplicationLinkedTabs.tsx";

// What these panels read of the detail frame's props.
type ApplicationTabProps = { app: DeveloperApplication };

/**
 * Calls a hook, so it must itself run during render, as the panels below do.
 */
const usePortalNavigate = () => {
  const { navigate, basePath } = useDevportal();
  return (path: string) => navigate(underBase(basePath, path));
};

function DelegationsPanel({ app }: ApplicationTabProps) {
  const navigate = usePortalNavigate();
  const [granting, setGranting] = useState(false);
  // Used as the tab's key: raising it after a grant remounts the tab, which discards its local
  // state.
  const [round, setRound] = useState(0);
  // The empty id is just there to satisfy the variable's type; skip keeps the query from running
  // without an appId.
  const { data } = useGetAuthAppQuery({
    variables: { id: app.appId ?? "" },
    skip: !app.appId,
  });
  return (
    <>
      <ApplicationDelegationsTab
        key={round}
        authAppId={app.appId}
        appName={app.name}
        onGrant={() => setGranting(true)}
        navigate={navigate}
      />
      {app.appId && granting ? (
        <GrantDelegationDialog
          open
          onClose={() => setGranting(false)}
          appId={app.appId}
          appName={app.name}
          scopes={data?.authApp?.scopes ?? []}
          onGranted={() => setRound((now) => now + 1)}
        />
      ) : null}
    </>
  );
}

/** The detail page's tabs that show records other portal pages own. */
export const LINKED_TAB_PANELS = {
  // Webhooks go by app.id, whereas delegations go by app.appId, which may be absent.
  webhooks: ({ app }: ApplicationTabProps) => (
    <ApplicationWebhooksTab appId={app.id} navigate={usePortalNavigate()} />
  ),
  delegations: DelegationsPanel,
  playground: ({ app }: ApplicationTabProps) => <ApiPlaygroundTab app={app} />,
  oauth: () => <OAuthAppsTab navigate={usePortalNavigate()} />,
  "api-keys": () => <ApiKeysTab navigate={usePortalNavigate()} />,
};
