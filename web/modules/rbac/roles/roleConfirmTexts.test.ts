// @vitest-environment node
import { fillRbacPlaceholders } from "@web/shared";
import { describe, expect, it } from "vitest";
import { type PendingConfirmation, roleConfirmTexts } from "./roleConfirmTexts.ts";

/**
 * Ignores the key and fills the placeholders of the default text, so the table below checks the
 * English defaults.
 */
const t = (_key: string, text = "", variables?: Record<string, unknown>) =>
  fillRbacPlaceholders(text, variables);

describe("roleConfirmTexts", () => {
  // A row holds the pending confirmation, then the expected title, message, confirm label and
  // destructive flag. The role name contains markup, and the first row expects it back unescaped.
  it.each<[PendingConfirmation | null, string, string, string, boolean]>([
    [{ type: "deleteRole" }, "Delete role", 'Delete role "<b>Ops</b>"?', "Delete", true],
    [
      { type: "removePermission", resourceType: "workflow" },
      "Remove permission",
      "Remove permission for workflow?",
      "Remove",
      true,
    ],
    [
      { type: "removeOverride", overrideId: "o1" },
      "Remove override",
      "Remove this permission override?",
      "Remove",
      true,
    ],
    [
      { type: "removeMember", assignmentId: "a1" },
      "Remove member",
      "Remove this member from the role?",
      "Remove",
      true,
    ],
    [null, "", "", "Confirm", false],
  ])("%j", (pending, title, message, confirmLabel, destructive) => {
    expect(roleConfirmTexts(pending, "detail", t, "<b>Ops</b>")).toEqual({
      title,
      message,
      confirmLabel,
      destructive,
    });
  });

  it("reads the keys of the page asking", () => {
    const keys: string[] = [];
    // This translator records each key it is asked for and returns it as the text, which shows the
    // keys follow the section.
    roleConfirmTexts(
      { type: "removeOverride", overrideId: "o" },
      "edit",
      (key) => {
        keys.push(key);
        return key;
      },
      "",
    );
    // The order counts here: the shared remove label is looked up before the switch, then the
    // title and the message.
    expect(keys).toEqual([
      "rbac.roles.edit.actions.remove",
      "rbac.roles.edit.confirm.removeOverride.title",
      "rbac.roles.edit.confirm.removeOverride.message",
    ]);
  });
});
