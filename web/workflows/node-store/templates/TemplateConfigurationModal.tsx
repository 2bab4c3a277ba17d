/*
 * Collects a workflow name and the template's inputs before an import and hands them to the caller
 * in one configuration. The form state is seeded from the template and its content, and is seeded
 * again during render whenever one of those changes. The node check only steers the dialog:
 * missing nodes change the primary label, paid ones block the import, and unavailable ones are not
 * shown. Installing and importing happen outside, reported back through importing and
 * installProgress.
 */
import { type ModuleTranslate, useTr } from "@web/shell";
import { Badge, Button, TextField } from "@web/ui";
import { LayoutTemplate } from "lucide-react";
import { useState } from "react";
import type {
  InstallProgress,
  NodeDependencyCheck,
  StoreProduct,
  TemplateContent,
  TemplateInput,
} from "../data/index.ts";
import { installingNodesLabel } from "./installingNodesLabel.ts";
import { NodeDependencyList } from "./NodeDependencyList.tsx";
import { NodeSetupDialog } from "./NodeSetupDialog.tsx";
import { PaidNodesNotice } from "./PaidNodesNotice.tsx";
import { TemplateInputField } from "./TemplateInputField.tsx";
import { UseTemplateGate } from "./UseTemplateGate.tsx";

/**
 * The name arrives trimmed, the inputs as typed. An input without a default that was never edited
 * has no key, so readers must allow for absent names.
 */
export type TemplateConfiguration = { name: string; templateInputs: Record<string, string> };

export type TemplateConfigurationModalProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * May be null while nothing is chosen; the dialog then draws nothing but keeps its state.
   */
  template: StoreProduct | null | undefined;
  /**
   * May arrive after the template. The form is seeded again if it brings a default name or inputs
   * of its own.
   */
  content: TemplateContent | null | undefined;
  /**
   * Left out, the dialog shows no node section and treats nothing as missing or unpaid.
   */
  nodeCheckResult?: NodeDependencyCheck;
  onConfirm: (configuration: TemplateConfiguration) => void;
  importing?: boolean;
  installProgress?: InstallProgress;
};

const key = (suffix: string) => `veltrinova.builder.templateConfigModal.${suffix}`;
/**
 * One shared array, because inputs are compared by reference on each render. A fresh empty array
 * every time would look like new content and restart the form without end.
 */
const NO_INPUTS: readonly TemplateInput[] = [];

/**
 * Uses || so that an empty default name also falls through to the template's own name.
 */
const initialName = (template: StoreProduct, content: TemplateContent | null | undefined) =>
  content?.defaultWorkflowName || template.name || "";

// Every input with a default starts with it, required or not.
function initialValues(inputs: readonly TemplateInput[]): Record<string, string> {
  // With a default of "ops" for channel and none for token, the result is { channel: "ops" }. An
  // empty default adds no key either, and the field then shows an empty string.
  const values: Record<string, string> = {};
  for (const input of inputs) if (input.defaultValue) values[input.name] = input.defaultValue;
  return values;
}

/**
 * The order of the checks is the priority: a needed purchase wins over a running import, and a
 * running import over missing nodes.
 */
function primaryLabelOf(
  state: { paid: boolean; missing: boolean; importing: boolean; installProgress?: InstallProgress },
  t: ModuleTranslate,
): string {
  if (state.paid) return t(key("purchaseRequiredButton"), "Purchase Required Nodes First");
  // Progress is used only while importing, so a leftover value from an earlier run does not change
  // the label.
  if (state.importing && state.installProgress) return installingNodesLabel(state.installProgress);
  if (state.importing) return t(key("creatingWorkflowButton"), "Creating workflow...");
  return state.missing
    ? t(key("installAndOpenButton"), "Install & Open in Builder")
    : t(key("importAndOpenButton"), "Import & Open in Builder");
}

/**
 * Blanks count as empty, for the name as for required inputs: "  " in a required field fails,
 * while an optional one may stay blank. With no inputs the name alone decides.
 */
const isValid = (name: string, inputs: readonly TemplateInput[], values: Record<string, string>) =>
  name.trim() !== "" &&
  inputs.every((input) => !input.required || (values[input.name] ?? "").trim() !== "");

/**
 * The new workflow's name and the template's inputs before an import, with the nodes it needs and
 * the credentials to set up after. The caller installs and imports; this shows its progress.
 */
export function TemplateConfigurationModal({
  open,
  onOpenChange,
  template,
  content,
  nodeCheckResult,
  onConfirm,
  importing = false,
  installProgress,
}: TemplateConfigurationModalProps) {
  const t = useTr();
  const inputs = content?.requiredInputs ?? NO_INPUTS;
  const defaultName = content?.defaultWorkflowName;
  // Remembers what the form was last seeded from, so that a render can tell new data from a plain
  // update.
  const [basis, setBasis] = useState({ template, defaultName, inputs });
  const [name, setName] = useState(() => (template ? initialName(template, content) : ""));
  const [values, setValues] = useState(() => initialValues(inputs));
  // Another template or content starts the form afresh.
  if (
    template &&
    (basis.template !== template || basis.defaultName !== defaultName || basis.inputs !== inputs)
  ) {
    // Setting state during render makes React run the component again before it draws the
    // children, so the old template's values are not shown under the new one. The basis must be
    // updated along with the values, or the condition would stay true and loop.
    setBasis({ template, defaultName, inputs });
    setName(initialName(template, content));
    setValues(initialValues(inputs));
  }
  // Comes after the hooks, which must run in the same order on every render.
  if (!template || !content) return null;

  // Missing nodes affect only the label; the caller installs them as part of the import.
  const missing = (nodeCheckResult?.missing.length ?? 0) > 0;
  // Unpaid nodes disable the primary button and bring up the purchase notice.
  const paid = (nodeCheckResult?.missingPaid.length ?? 0) > 0;
  const credentials = content.requiredCredentialTypes ?? [];
  const valid = isValid(name, inputs, values);

  // The primary button is disabled by an invalid form, a running import or an unpaid node, and the
  // gate can add the lack of permission. Cancel is disabled while importing too. Input edits build
  // on the previous values, so two changes handled together do not overwrite each other. Inputs
  // are keyed by name, so names must be unique within a template.
  return (
    <NodeSetupDialog
      open={open}
      onOpenChange={onOpenChange}
      testId="template-config-modal"
      icon={<LayoutTemplate aria-hidden="true" className="size-5 text-fg-muted" />}
      title={`${t(key("importTitlePrefix"), "Import")} "${template.name}"`}
      description={t(
        key("description"),
        "Configure and import this workflow template into your workspace",
      )}
      installProgress={installProgress}
      installingLabel={t(key("installingLabel"), "Installing:")}
      busy={importing}
      secondaryActions={
        <Button
          type="button"
          variant="outline"
          disabled={importing}
          onClick={() => onOpenChange(false)}
        >
          {t(key("cancelButton"), "Cancel")}
        </Button>
      }
      primaryLabel={primaryLabelOf({ paid, missing, importing, installProgress }, t)}
      primaryDisabled={!valid || importing || paid}
      onPrimary={() => onConfirm({ name: name.trim(), templateInputs: values })}
      PrimaryGate={UseTemplateGate}
    >
      <TextField
        id="workflow-name"
        label={t(key("workflowNameLabel"), "Workflow Name")}
        placeholder={t(key("workflowNamePlaceholder"), "Enter workflow name")}
        value={name}
        onChange={(event) => setName(event.target.value)}
      />
      {inputs.length > 0 ? (
        <section className="flex flex-col gap-3">
          <h3 className="text-sm font-medium text-fg-default">
            {t(key("requiredConfigHeading"), "Required Configuration")}
          </h3>
          {inputs.map((input) => (
            <TemplateInputField
              key={input.name}
              input={input}
              value={values[input.name] ?? ""}
              onChange={(value) => setValues((previous) => ({ ...previous, [input.name]: value }))}
            />
          ))}
        </section>
      ) : null}
      {nodeCheckResult ? (
        <NodeDependencyList
          heading={t(key("nodeDependenciesHeading"), "Node Dependencies")}
          groups={[
            {
              tone: "installed",
              entries: nodeCheckResult.installed,
              badge: t(key("installedBadge"), "Installed"),
            },
            {
              tone: "missing",
              entries: nodeCheckResult.missing,
              badge: t(key("willInstallBadge"), "Will install"),
            },
            {
              tone: "paid",
              entries: nodeCheckResult.missingPaid,
              badge: t(key("purchaseRequiredBadge"), "Purchase required"),
            },
          ]}
        />
      ) : null}
      {credentials.length > 0 ? (
        <section className="flex flex-col gap-2">
          <h3 className="text-sm font-medium text-fg-default">
            {t(key("credentialsHeading"), "Credentials Needed")}
          </h3>
          <p className="text-sm text-fg-muted">
            {t(
              key("credentialsHint"),
              "You'll need to configure these credentials after importing:",
            )}
          </p>
          <div className="flex flex-wrap gap-1">
            {credentials.map((type) => (
              <Badge key={type} variant="outline">
                {type}
              </Badge>
            ))}
          </div>
        </section>
      ) : null}
      <p className="text-sm text-fg-muted">
        The workflow will be created as a <strong className="text-fg-default">DRAFT</strong>. You
        can review and edit it in the builder before activating.
      </p>
      {paid ? (
        <PaidNodesNotice
          title={t(key("paidBlockerTitle"), "Purchase required before importing")}
          description={t(
            key("paidBlockerDescription"),
            `The nodes marked "Purchase required" must be purchased from the store before this template can be imported.`,
          )}
          goToStoreLabel={t(key("goToStoreButton"), "Go to Store")}
        />
      ) : null}
    </NodeSetupDialog>
  );
}
