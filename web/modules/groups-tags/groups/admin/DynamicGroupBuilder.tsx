/*
 * Renders a form that builds one membership rule for a group and sends it to the workspace
 * gateway. The rule is held in two places: the conditions and their AND/OR operator live in the
 * groups store, while the group, name, description, entity type and two automatic flags live in
 * local state. Saving checks permission first, then validates both halves together, then merges
 * them into one mutation input. The form appears either inside a group's page, where the group is
 * fixed by the route, or as a page of its own with a group picker.
 */
import { useQuery } from "@apollo/client";
import { PageHeader } from "@web/chrome";
import { toUserErrorMessage, useGatewayClient, type WorkspaceOperations } from "@web/gateway";
import { hapticImpact, hapticNotify } from "@web/native-shell";
import {
  Button,
  CheckboxField,
  PanelCard,
  SelectField,
  TextAreaField,
  TextField,
  toast,
} from "@web/ui";
import { PlusIcon, XIcon } from "lucide-react";
import { useState } from "react";
import { useParams, useSearchParams } from "react-router";
import { CREATE_GROUP_RULE_DOCUMENT, GET_GROUPS_DOCUMENT } from "../data/groupDocuments.ts";
import { GROUP_ENTITY_TYPES } from "../data/groupRecords.ts";
import { useGroupPermissions } from "../frame/GroupsContext.ts";
import { useGroupsStore } from "../frame/useGroupsStore.ts";
import { useGroupsTr } from "../frame/useGroupsTr.ts";
import { notifyGroupOutcome } from "../shared/groupFeedback.ts";
import { sendGroupMutation } from "../shared/sendGroupMutation.ts";
import { createGroupRuleInput, type RuleDraft, ruleDraftProblem } from "./ruleInput.ts";

// The member fields the groups service's rules can test.
const FIELDS = ["email", "name", "username", "displayName", "role", "status"];
/**
 * Sent as they stand in the rule. A new condition starts with "email" and "endsWith", so those two
 * must stay in these lists for the selects to show them.
 */
const OPERATORS = ["equals", "notEquals", "contains", "startsWith", "endsWith"];
/**
 * Uses each value as its own label, so "email" becomes `{ value: "email", label: "email" }` and is
 * shown untranslated.
 */
const plain = (values: readonly string[]) => values.map((value) => ({ value, label: value }));

/** Defines a membership rule for a group and saves it. */
export function DynamicGroupBuilder() {
  const tr = useGroupsTr();
  const client = useGatewayClient("workspace");
  // Two separate rights; which one applies is decided in `save`, by whether a group is chosen.
  const { canCreateGroup, canCreateGroupRule } = useGroupPermissions();
  // This half of the rule is shared through the store, so edits go through `updateRule` and
  // `resetRule` and not through `patch`.
  const rule = useGroupsStore((state) => state.ruleBuilderState);
  const updateRule = useGroupsStore((state) => state.updateRuleBuilder);
  const resetRule = useGroupsStore((state) => state.resetRuleBuilder);
  // On a group's own page the rule is that group's; a link may name the group to start with.
  const fixedGroupId = useParams().groupId ?? null;
  const [search] = useSearchParams();
  // The route's group wins, then the `group` query parameter, then an empty string, meaning none
  // chosen yet. As initial state this is read on the first render only; a later change of the
  // address does not alter the draft.
  const [draft, setDraft] = useState<RuleDraft>({
    groupId: fixedGroupId ?? search.get("group") ?? "",
    name: "",
    description: "",
    entityType: "User",
    autoAdd: true,
    autoRemove: false,
  });
  // True from just before the request until it settles; it disables the save button so that a
  // second click cannot send the rule twice.
  const [saving, setSaving] = useState(false);
  // Fills the group picker with up to 100 groups, cached ones first and then refreshed from the
  // network. Until data arrives the picker has no options.
  const groups = useQuery<WorkspaceOperations.GetGroupsQuery>(GET_GROUPS_DOCUMENT, {
    client,
    variables: { first: 100 },
    fetchPolicy: "cache-and-network",
  });
  // Merges into the latest held draft through the updater form, so several patches in one event do
  // not overwrite each other.
  const patch = (next: Partial<RuleDraft>) => setDraft((held) => ({ ...held, ...next }));
  // Conditions are addressed by position. With three conditions, `setCondition(1, { value: "x" })`
  // copies the second with its new value and keeps the other two objects as they are. A new array
  // is built each time, so the store's old one is not mutated.
  const setCondition = (index: number, next: Partial<(typeof rule.conditions)[number]>) =>
    updateRule({
      conditions: rule.conditions.map((c, i) => (i === index ? { ...c, ...next } : c)),
    });

  // The order matters: permission, then validation, then the request. The first two return before
  // `saving` is set, so the button is not left disabled by a rejected draft.
  const save = async () => {
    // With a group chosen the right to create rules is needed, otherwise the right to create
    // groups. Lacking it, the click ends here without any message.
    if (!(draft.groupId ? canCreateGroupRule : canCreateGroup)) return;
    void hapticImpact("light");
    // Looks at both halves, since neither the draft nor the stored conditions form a complete rule
    // alone. A falsy result means there is nothing to report.
    const problem = ruleDraftProblem(draft, rule);
    if (problem) {
      // The problem is a list of arguments for `tr`, spread into the call so that it is translated
      // here.
      toast.error(tr(...problem));
      void hapticNotify("warning");
      return;
    }
    setSaving(true);
    try {
      // The group id travels beside the input, not only through the draft it is built from.
      // Awaiting the call keeps the success steps below from running if it rejects.
      await sendGroupMutation(
        client,
        CREATE_GROUP_RULE_DOCUMENT,
        {
          groupId: draft.groupId,
          input: createGroupRuleInput(draft, rule),
        },
        ["GetGroupRules"],
      );
      notifyGroupOutcome("success", tr("groups.dynamic.builder.saved", "Rule saved"));
      // Clears only the store's half, and only after a successful save. The name, description and
      // other local fields keep their values, and after a failure the conditions are kept as well,
      // so the user can try again.
      resetRule();
    } catch (error) {
      // Joins the translated lead-in and the readable form of the error with a colon.
      notifyGroupOutcome(
        "error",
        `${tr("groups.dynamic.builder.saveFailed", "Failed to save rule")}: ${toUserErrorMessage(error)}`,
      );
    } finally {
      // Runs after success and failure alike, so the button becomes usable again in both cases.
      setSaving(false);
    }
  };

  // With a fixed group the picker is left out, so nothing in the form can change `draft.groupId`
  // and the rule stays with that group.
  return (
    <div
      className={fixedGroupId ? "flex flex-col gap-4" : "flex flex-col gap-4 p-6"}
      data-testid="dynamic-group-builder"
    >
      {/* Within a group's page it is a section of that page, not a page of its own. */}
      {fixedGroupId ? (
        <h2 className="font-semibold">{tr("groups.dynamic.builder.title", "Membership rule")}</h2>
      ) : (
        <PageHeader title={tr("groups.dynamic.builder.title", "Membership rule")} />
      )}
      <PanelCard className="flex flex-col gap-4">
        {fixedGroupId ? null : (
          <SelectField
            label={tr("groups.dynamic.builder.group", "Group")}
            placeholder={tr("groups.dynamic.builder.chooseGroup", "Choose a group")}
            options={(groups.data?.groups?.edges ?? [])
              // The system keeps its own groups' members: no rule can be added to them.
              .filter(({ node }) => !node.isSystemGroup)
              .map(({ node }) => ({ value: node.id, label: node.name }))}
            value={draft.groupId}
            onChange={(event) => patch({ groupId: event.target.value })}
          />
        )}
        <TextField
          label={tr("groups.dynamic.builder.name", "Rule name")}
          value={draft.name}
          onChange={(event) => patch({ name: event.target.value })}
        />
        <TextAreaField
          label={tr("groups.dynamic.builder.description", "Description")}
          value={draft.description}
          onChange={(event) => patch({ description: event.target.value })}
        />
        <div className="grid gap-3 sm:grid-cols-2">
          <SelectField
            label={tr("groups.dynamic.builder.entityType", "Entity type")}
            options={plain(GROUP_ENTITY_TYPES)}
            value={draft.entityType}
            onChange={(event) => patch({ entityType: event.target.value })}
          />
          <SelectField
            label={tr("groups.dynamic.builder.logicalOperator", "Match")}
            options={[
              { value: "AND", label: tr("groups.dynamic.builder.and", "All conditions (AND)") },
              { value: "OR", label: tr("groups.dynamic.builder.or", "Any condition (OR)") },
            ]}
            value={rule.logicalOperator}
            onChange={(event) =>
              updateRule({ logicalOperator: event.target.value as "AND" | "OR" })
            }
          />
        </div>
        <fieldset className="flex flex-col gap-2">
          <legend className="mb-1 text-sm font-medium">
            {tr("groups.dynamic.builder.conditions", "Conditions")}
          </legend>
          {rule.conditions.map((condition, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: conditions have no identity beyond their place
              key={index}
              className="grid items-end gap-2 sm:grid-cols-[1fr_1fr_2fr_auto]"
            >
              <SelectField
                label={tr("groups.dynamic.builder.field", "Field")}
                options={plain(FIELDS)}
                value={condition.field}
                onChange={(event) => setCondition(index, { field: event.target.value })}
              />
              <SelectField
                label={tr("groups.dynamic.builder.operator", "Operator")}
                options={plain(OPERATORS)}
                value={condition.operator}
                onChange={(event) => setCondition(index, { operator: event.target.value })}
              />
              <TextField
                label={tr("groups.dynamic.builder.value", "Value")}
                value={condition.value}
                onChange={(event) => setCondition(index, { value: event.target.value })}
              />
              <Button
                type="button"
                variant="ghost"
                size="icon"
                aria-label={tr("groups.dynamic.builder.removeCondition", "Remove condition")}
                onClick={() =>
                  updateRule({ conditions: rule.conditions.filter((_, i) => i !== index) })
                }
              >
                <XIcon aria-hidden="true" className="size-4" />
              </Button>
            </div>
          ))}
          <Button
            type="button"
            variant="outline"
            className="self-start"
            onClick={() =>
              updateRule({
                conditions: [
                  ...rule.conditions,
                  { field: "email", operator: "endsWith", value: "" },
                ],
              })
            }
          >
            <PlusIcon aria-hidden="true" className="size-4" />
            {tr("groups.dynamic.builder.addCondition", "Add condition")}
          </Button>
        </fieldset>
        <div className="flex flex-wrap gap-4">
          <CheckboxField
            label={tr("groups.dynamic.builder.autoAdd", "Add matching members automatically")}
            checked={draft.autoAdd}
            onChange={(event) => patch({ autoAdd: event.target.checked })}
          />
          <CheckboxField
            label={tr("groups.dynamic.builder.autoRemove", "Remove members who stop matching")}
            checked={draft.autoRemove}
            onChange={(event) => patch({ autoRemove: event.target.checked })}
          />
        </div>
        <Button type="button" className="self-end" disabled={saving} onClick={() => void save()}>
          {tr("groups.dynamic.builder.save", "Save rule")}
        </Button>
      </PanelCard>
    </div>
  );
}
