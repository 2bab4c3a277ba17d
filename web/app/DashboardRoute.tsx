// The workspace home at "/dashboard", with its neighbours bound as its chunk arrives.
import { useOptionalSession } from "@web/gateway";
import { WorkspaceDashboardPage } from "@web/modules/dashboards";
import { useCallback } from "react";
import { useNavigate } from "react-router";
import { bindDashboard } from "./bindDashboard.ts";

bindDashboard();

export function DashboardRoute() {
  const routerNavigate = useNavigate();
  const navigate = useCallback((path: string) => void routerNavigate(path), [routerNavigate]);
  const authToken = useOptionalSession()?.tokens?.accessToken ?? null;
  return (
    <WorkspaceDashboardPage navigate={navigate} authToken={authToken} productId="veltrinova" />
  );
}
