/*
 * Builds the texts of a connection's sharing dialog from a translate function. Each text is asked
 * for by its key together with an English text. connectionShareRoles turns the role list from the
 * data layer into select options, and connectionSharingCopy gathers the dialog's texts, taking its
 * visibility part from connectionVisibilityCopy. Nothing is cached here, so a changed translation
 * shows up once these functions are called again.
 */
import type { ResourceSharingCopy } from "@common";
import type { ModuleTranslate } from "@web/shell";
import { CONNECTION_SHARE_ROLES } from "../data/normalizeConnectionSharing.ts";

/** A role a grant can carry; the first of a list goes to every new grant. */
export type ShareRoleOption = { value: string; label: string };

export type SharingCopy = ResourceSharingCopy;
export type SharingVisibilityCopy = ResourceSharingCopy["visibility"];

/**
 * A pair of translation key and English text for each role. connectionShareRoles spreads the pair
 * into t, so a role added to CONNECTION_SHARE_ROLES without a pair here would throw on the spread.
 */
const ROLE_TEXTS: Record<(typeof CONNECTION_SHARE_ROLES)[number], [string, string]> = {
  USE: ["integrations.sharing.role.use", "Can use"],
  EDITOR: ["integrations.sharing.role.editor", "Can edit"],
};

/** "Can use" first, so new grants may use the connection but not change it. */
export function connectionShareRoles(t: ModuleTranslate): ShareRoleOption[] {
  // The options keep the order of CONNECTION_SHARE_ROLES, not that of ROLE_TEXTS, so reordering
  // that list changes which role new grants get. USE, for example, becomes { value: "USE", label:
  // t("integrations.sharing.role.use", "Can use") }.
  return CONNECTION_SHARE_ROLES.map((value) => ({ value, label: t(...ROLE_TEXTS[value]) }));
}

/**
 * connectionSharingCopy embeds this result, so an edit here also changes the sharing dialog.
 */
export function connectionVisibilityCopy(t: ModuleTranslate): SharingVisibilityCopy {
  return {
    legend: t("integrations.sharing.visibility.label", "Who can use this connection"),
    restricted: t("integrations.sharing.visibility.restricted", "Only people I choose"),
    restrictedHint: t(
      "integrations.sharing.visibility.restrictedHint",
      "You, and the people, groups or projects you share it with. Workspace admins can manage it but not use it.",
    ),
    workspace: t("integrations.sharing.visibility.workspace", "Everyone in this workspace"),
    workspaceHint: t(
      "integrations.sharing.visibility.workspaceHint",
      "Anyone in the workspace whose role allows it can see it and use it in workflows.",
    ),
  };
}

/** Every text of a connection's sharing dialog. */
export function connectionSharingCopy(t: ModuleTranslate): SharingCopy {
  return {
    // A function because the name is known only when the dialog renders. The property name in the
    // last argument has to match the {{name}} placeholder.
    title: (name) => t("integrations.sharing.title", "Share {{name}}", { name }),
    titleLoading: t("integrations.sharing.titleLoading", "Share connection"),
    loading: t("integrations.sharing.loading", "Loading sharing…"),
    readOnly: t(
      "integrations.sharing.readOnly",
      "Only the owner, editors and workspace admins can change who can use this connection.",
    ),
    save: t("integrations.sharing.save", "Save"),
    cancel: t("integrations.common.cancel", "Cancel"),
    close: t("integrations.common.close", "Close"),
    owner: t("integrations.sharing.owner", "Owner"),
    add: t("integrations.sharing.add", "Share with people, groups or projects"),
    addPlaceholder: t("integrations.sharing.addPlaceholder", "Search by name or email"),
    sharedWith: t("integrations.sharing.sharedWith", "Shared with"),
    onlyOwner: t("integrations.sharing.onlyOwner", "No one else yet. Only the owner can use it."),
    none: t("integrations.sharing.none", "No one in particular."),
    principalType: {
      USER: t("integrations.sharing.type.user", "Person"),
      GROUP: t("integrations.sharing.type.group", "Group"),
      PROJECT: t("integrations.sharing.type.project", "Project"),
    },
    roleFor: (name) => t("integrations.sharing.roleFor", "Access for {{name}}", { name }),
    remove: (name) => t("integrations.sharing.remove", "Stop sharing with {{name}}", { name }),
    visibility: connectionVisibilityCopy(t),
  };
}
