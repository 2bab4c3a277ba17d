// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  type CreateChannelForm,
  createChannelInput,
  updateChannelInput,
} from "./channelFormRules.ts";

/**
 * Returns the fallback text, so the expected errors are the English ones.
 */
const tr = (_key: string, text?: string) => text ?? "";
/**
 * A valid base that each case changes slightly. The spaces around the name are deliberate: they
 * let the trimming test see a difference.
 */
const form: CreateChannelForm = {
  name: " Ops mail ",
  platform: "EMAIL",
  description: "",
  adapterType: "",
  status: "ACTIVE",
  priority: 1,
  platformConfig: "",
};

describe("channel form rules", () => {
  // Each row breaks one rule and leaves the others satisfied, so the message shows which check
  // refused the form.
  it.each([
    ["a name of spaces", { name: "   " }, "org-1", "Channel name is required"],
    [
      "no organization",
      {},
      null,
      "Organization context is required. Please ensure an organization is selected.",
    ],
    [
      "a broken configuration",
      { platformConfig: "{" },
      "org-1",
      "Platform Config must be valid JSON",
    ],
  ])("refuses %s", (_name, change, organizationId, error) => {
    expect(createChannelInput({ ...form, ...change }, organizationId, tr)).toEqual({ error });
  });

  it("trims, leaves out empty fields and ignores a blank configuration", () => {
    // The exact comparison proves that the blank description, adapter and configuration are absent
    // from the input, not sent as empty strings.
    expect(createChannelInput({ ...form, platformConfig: "   " }, "org-1", tr)).toEqual({
      input: {
        name: "Ops mail",
        platform: "EMAIL",
        organizationId: "org-1",
        status: "ACTIVE",
        priority: 1,
      },
    });
    // The configuration "[1]" shows that JSON other than an object is accepted too. Only the named
    // fields are compared here.
    expect(
      createChannelInput({ ...form, platformConfig: "[1]", adapterType: "SMTP" }, "org-1", tr)
        .input,
    ).toMatchObject({
      platformConfig: [1],
      adapterType: "SMTP",
    });
  });

  it("sends no description when an edit clears it, and refuses a blank name", () => {
    // The const assertion keeps the status a literal type; as a plain string it would not fit
    // ChannelStatus.
    const edit = {
      name: "Ops",
      description: "  ",
      adapterType: "SMTP",
      priority: 2,
      status: "INACTIVE" as const,
    };
    // The description of two spaces trims to "", so its key is missing from the result.
    expect(updateChannelInput(edit, tr)).toEqual({
      input: { name: "Ops", adapterType: "SMTP", priority: 2, status: "INACTIVE" },
    });
    expect(updateChannelInput({ ...edit, name: " " }, tr)).toEqual({
      error: "Channel name is required",
    });
  });
});
