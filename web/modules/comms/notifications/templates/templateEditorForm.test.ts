// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  checkTemplateForm,
  emptyTemplateForm,
  type TemplateEditorForm,
  templateCreateInput,
  templateUpdateInput,
} from "./templateEditorForm.ts";

/**
 * A form that passes each check, with spaces around its texts so that the expected inputs below
 * also prove the trimming. The overrides come last and replace whole fields.
 */
const form = (overrides: Partial<TemplateEditorForm> = {}): TemplateEditorForm => ({
  ...emptyTemplateForm(),
  name: " Welcome ",
  slug: " welcome ",
  bodyTemplate: " Hi {{name}} ",
  ...overrides,
});

describe("saving a template", () => {
  // Each row spoils one field of the valid form, so the message can come from that field's check
  // alone.
  it.each([
    [{ name: " " }, "Template name is required"],
    [{ slug: "" }, "Template slug is required"],
    [{ bodyTemplate: "  " }, "Body template is required"],
    [
      { variables: [{ name: " ", type: "string", defaultValue: "" }] },
      "All variables must have a name",
    ],
  ])("refuses %j with %j", (overrides, text) => {
    expect(checkTemplateForm(form(overrides))?.text).toBe(text);
  });

  it("counts names that differ only by spaces as duplicates and names the trimmed one", () => {
    // The second row's type differs too, which shows that the name by itself decides what counts
    // as a duplicate.
    expect(
      checkTemplateForm(
        form({
          variables: [
            { name: "name", type: "string", defaultValue: "" },
            { name: " name ", type: "number", defaultValue: "" },
          ],
        }),
      ),
    ).toEqual({
      key: "notifTemplates.duplicateVariableName",
      text: "Duplicate variable name",
      suffix: "name",
    });
  });

  it("updates without slug, type, locale or channel, and stores every variable as required", () => {
    // Type, channel and locale are set to values other than the defaults, and toEqual would fail
    // if one of them reached the input. The description of two spaces must drop out as well.
    const input = templateUpdateInput(
      form({
        type: "ALERT",
        channel: "SMS",
        locale: "de",
        description: "  ",
        variables: [{ name: "name", type: "string", defaultValue: "" }],
      }),
    );
    expect(input).toEqual({
      name: "Welcome",
      bodyTemplate: "Hi {{name}}",
      variables: { name: { type: "string", required: true } },
    });
  });

  it("creates with the slug, type, locale (en when empty) and a channel only when chosen", () => {
    // With no channel chosen the key must be missing, since toEqual would reject an empty string
    // there.
    expect(templateCreateInput(form({ locale: "" }))).toEqual({
      slug: "welcome",
      name: "Welcome",
      type: "TRANSACTIONAL",
      locale: "en",
      bodyTemplate: "Hi {{name}}",
      variables: {},
    });
    // toMatchObject compares just the two fields that differ from the case above.
    expect(
      templateCreateInput(form({ channel: "EMAIL", htmlTemplate: " <p>x</p> " })),
    ).toMatchObject({
      channel: "EMAIL",
      htmlTemplate: "<p>x</p>",
    });
  });
});
