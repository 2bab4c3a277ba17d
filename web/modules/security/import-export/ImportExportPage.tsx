/*
 * Frames the bulk transfer of secrets as one page with two buttons that act as tabs. The chosen
 * tab is local state starting at import, and it decides which panel is mounted below the buttons;
 * the panels receive no props and do their own work.
 */
import { Button, PurposeNote } from "@web/ui";
import { useState } from "react";
import { BackupExportPanel } from "../backup/BackupExportPanel.tsx";
import { SecurityPageLayout } from "../vault/frame/SecurityPageLayout.tsx";
import { useSecurity } from "../vault/frame/securityContext.ts";
import { useSecurityLabel } from "../vault/frame/useSecurityLabel.ts";
import { ImportWizard } from "./ImportWizard.tsx";

/** Secrets in and out in bulk: the import wizard and the encrypted backup export. */
export function ImportExportPage() {
  const label = useSecurityLabel();
  // Used here for the breadcrumb that leads back to the security root.
  const { basePath = "/" } = useSecurity();
  const [tab, setTab] = useState<"import" | "export">("import");
  // "as const" keeps the ids as the literals "import" and "export", so they can be passed to
  // setTab without a cast.
  const tabs = [
    { id: "import", text: label("security.importExport.tabs.import", "Import") },
    { id: "export", text: label("security.importExport.tabs.export", "Export") },
  ] as const;
  // Only the selected panel is mounted. Switching tabs unmounts the other one, so state held
  // inside it, such as a half-finished import, starts afresh on return. aria-pressed tells
  // assistive technology which button is active, which the variant shows by looks alone.
  return (
    <SecurityPageLayout
      title={label("security.importExport.title", "Import / Export")}
      description={label(
        "security.importExport.description",
        "Import secrets from files or export existing secrets.",
      )}
      breadcrumbs={[
        { label: label("security.common.breadcrumbs.security", "Security"), path: basePath },
        { label: label("security.importExport.breadcrumb", "Import / Export") },
      ]}
    >
      <PurposeNote>
        {label(
          "security.importExport.purpose",
          "Move secrets in and out in bulk. Import pulls credentials from a .env, JSON or CSV file into a vault so you do not have to add them one by one — useful when onboarding an existing project. Export writes the structure of a vault to a file for backup or migration; the actual secret values are never included in an export.",
        )}
      </PurposeNote>
      <div className="flex gap-2">
        {tabs.map((entry) => (
          <Button
            key={entry.id}
            variant={tab === entry.id ? "default" : "outline"}
            aria-pressed={tab === entry.id}
            onClick={() => setTab(entry.id)}
          >
            {entry.text}
          </Button>
        ))}
      </div>
      {tab === "import" ? <ImportWizard /> : <BackupExportPanel />}
    </SecurityPageLayout>
  );
}
