// The workspaces and organizations modules under their routes, loaded with their first visit.
// The app hands the workspaces module the billing module's plan usage, which it cannot import.
import { usePlanUsage } from "@web/modules/billing";
import { OrganizationsModule } from "@web/modules/tenancy/organizations";
import { WorkspacesModule } from "@web/modules/tenancy/workspaces";
import { useModuleHostProps } from "@web/shared";
import { bindTenancyTags } from "./bindTenancyTags.ts";

export const WORKSPACES_BASE_PATH = "/workspaces";
export const ORGANIZATIONS_BASE_PATH = "/organizations";

const planUsage = () => usePlanUsage();

bindTenancyTags();

export function WorkspacesModuleRoute({ only }: { only?: "create" }) {
  const host = useModuleHostProps({ basePath: WORKSPACES_BASE_PATH });
  return <WorkspacesModule {...host} usePlanUsage={planUsage} only={only} />;
}

export function OrganizationsModuleRoute() {
  const host = useModuleHostProps({ basePath: ORGANIZATIONS_BASE_PATH });
  return <OrganizationsModule {...host} />;
}
