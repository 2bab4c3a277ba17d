/*
 * Supplies the separate steps for creating a group from a template and for deleting templates.
 * Nothing here chains them: a caller asks for a name and hands it to createFromTemplate, or asks
 * for confirmation and then calls removeTemplate. deleteEveryTemplate sits outside the hook and
 * takes the removal as a parameter, so removeTemplate can be passed in for several ids.
 */
import { useGatewayClient } from "@web/gateway";
import { hapticImpact } from "@web/native-shell";
import { promptInPage } from "@web/shared";
import { useCallback } from "react";
import {
  CREATE_GROUP_FROM_TEMPLATE_DOCUMENT,
  DELETE_GROUP_TEMPLATE_DOCUMENT,
} from "../data/groupDocuments.ts";
import { useGroupsTr } from "../frame/useGroupsTr.ts";
import { confirmGroupAction } from "../shared/groupFeedback.ts";
import { sendGroupMutation } from "../shared/sendGroupMutation.ts";

type Created = { createGroupFromTemplate?: { id: string; name: string } | null };

/** Sends every deletion at once and waits for all of them, whichever fail. */
export async function deleteEveryTemplate(
  ids: readonly string[],
  remove: (id: string) => Promise<unknown>,
): Promise<{ deleted: string[]; failed: string[] }> {
  // allSettled keeps the order of ids, so an index finds the outcome of its id. With a, b and c
  // where b rejects, deleted is a and c and failed is b; no ids give two empty lists.
  const outcomes = await Promise.allSettled(ids.map((id) => remove(id)));
  return {
    deleted: ids.filter((_, index) => outcomes[index]?.status === "fulfilled"),
    failed: ids.filter((_, index) => outcomes[index]?.status === "rejected"),
  };
}

/** The templates' prompt for a group name, their creation and their confirmed deletion. */
export function useGroupTemplateActions() {
  const tr = useGroupsTr();
  const client = useGatewayClient("workspace");

  /** The trimmed answer of the name prompt, or nothing when cancelled or blank. */
  const askGroupName = useCallback(async () => {
    void hapticImpact("light");
    const answer = await promptInPage({
      title: tr("groups.templates.detail.createTitle", "New group from template"),
      label: tr("groups.templates.detail.prompt", "Enter a name for the new group:"),
      confirmText: tr("groups.templates.detail.create", "Create group"),
    });
    // A cancelled prompt and an answer of spaces both end as the empty string, hence as null; "
    // Ops " becomes "Ops".
    const name = answer?.trim() ?? "";
    return name === "" ? null : name;
  }, [tr]);

  const createFromTemplate = useCallback(
    async (templateId: string, name: string) => {
      const data = await sendGroupMutation<Created>(client, CREATE_GROUP_FROM_TEMPLATE_DOCUMENT, {
        templateId,
        name,
      });
      return data?.createGroupFromTemplate ?? null;
    },
    [client],
  );

  const removeTemplate = useCallback(
    (id: string) =>
      sendGroupMutation(client, DELETE_GROUP_TEMPLATE_DOCUMENT, { id }, ["GetGroupTemplates"]),
    [client],
  );

  // Asks and nothing more: the caller must read the answer before calling removeTemplate.
  const confirmDelete = useCallback(
    async (title: string, message: string) => {
      void hapticImpact("medium");
      return confirmGroupAction({
        title,
        message,
        okButtonTitle: tr("common.delete", "Delete"),
        cancelButtonTitle: tr("common.cancel", "Cancel"),
      });
    },
    [tr],
  );

  return { askGroupName, createFromTemplate, removeTemplate, confirmDelete };
}
