import { useGatewayReader, useHasAccessToken } from "@web/gateway";
import { useNavigate } from "react-router";
import { NotificationBell } from "./NotificationBell.tsx";

/** The bell as the app shell mounts it: the global client, the session, and the centre's route. */
export function HeaderNotificationBell({ compact = false }: { compact?: boolean }) {
  const client = useGatewayReader("global");
  const signedIn = useHasAccessToken();
  const navigate = useNavigate();
  return (
    <NotificationBell
      client={client}
      compact={compact}
      shellReady={signedIn}
      onViewAll={() => navigate("/notifications")}
    />
  );
}
