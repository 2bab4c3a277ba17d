/*
 * Page frame with a header, a way back to the workflow list, and two tabs: the variables table and
 * the external provider form. It keeps only which tab is selected; each tab loads and holds its
 * own data, and the two share no state through this page.
 */
import { useTr } from "@web/shell";
import { Button, Tabs, TabsContent, TabsList, TabsTrigger } from "@web/ui";
import { useState } from "react";
import { useNavigate } from "react-router";
import { SecretsProvidersTab } from "./SecretsProvidersTab.tsx";
import { VariablesTab } from "./VariablesTab.tsx";

const KEY = "veltrinova.variables";
/**
 * These names must match the trigger and content values below, because the cast on a tab change
 * accepts whatever string arrives.
 */
type Tab = "variables" | "providers";

/** The workspace's variables and the external secrets manager behind some of them. */
export function VariablesPage() {
  const t = useTr();
  // Called below with a relative path, so where the back button leads depends on where this page
  // is mounted in the routes.
  const navigate = useNavigate();
  const [tab, setTab] = useState<Tab>("variables");
  return (
    <div className="space-y-5" data-testid="variables-page">
      <header
        className="flex flex-wrap items-end justify-between gap-3"
        data-tour="veltrinova-variables-header"
      >
        <div>
          <h1 className="text-2xl font-semibold">{t(`${KEY}.pageTitle`, "Variables")}</h1>
          <p className="text-sm text-fg-muted">
            {t(`${KEY}.pageSubtitle`, "Reusable values workflows can reference as $vars")}
          </p>
        </div>
        <Button variant="outline" onClick={() => navigate("../list")}>
          {t(`${KEY}.backToWorkflows`, "Back to Workflows")}
        </Button>
      </header>
      <Tabs value={tab} onValueChange={(next) => setTab(next as Tab)}>
        <TabsList data-tour="veltrinova-variables-tabs">
          <TabsTrigger value="variables">{t(`${KEY}.variablesTab`, "Variables")}</TabsTrigger>
          <TabsTrigger value="providers">
            {t(`${KEY}.providersTab`, "External Providers")}
          </TabsTrigger>
        </TabsList>
        <TabsContent value="variables">
          <VariablesTab />
        </TabsContent>
        <TabsContent value="providers">
          <SecretsProvidersTab />
        </TabsContent>
      </Tabs>
    </div>
  );
}
