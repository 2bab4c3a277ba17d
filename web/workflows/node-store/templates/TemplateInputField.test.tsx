/*
 * Checks how TemplateInputField turns a template input's type into a form control, and what it
 * hands to onChange. Each case renders one field through renderField, then looks at the DOM
 * element or fires a change on it. The mock onChange never feeds a new value back, so the field's
 * value prop stays at what the case passed in.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { TemplateInput } from "../data/index.ts";
import { TemplateInputField } from "./TemplateInputField.tsx";
import { renderTemplates } from "./templatesTestKit.tsx";

function renderField(input: TemplateInput, value = "") {
  const onChange = vi.fn();
  renderTemplates(<TemplateInputField input={input} value={value} onChange={onChange} />);
  // The field is found by the id the component builds from the input's name, so changing that id
  // pattern breaks these cases. For a drop-down the element is really a select; the cast only
  // satisfies the type checker.
  return {
    onChange,
    field: document.getElementById(`template-input-${input.name}`) as HTMLInputElement,
  };
}

describe("TemplateInputField", () => {
  it("gives a number input's text, not a number", () => {
    const { onChange, field } = renderField({ name: "limit", label: "Limit", type: "number" });
    expect(field.type).toBe("number");
    fireEvent.change(field, { target: { value: "42" } });
    // The string "42" is expected, since values of all kinds are kept as text.
    expect(onChange).toHaveBeenCalledWith("42");
  });

  it("masks a secret input", () => {
    const { field } = renderField({ name: "token", label: "API token", type: "secret" }, "s3cr3t");
    expect(field.type).toBe("password");
    expect(field).toHaveAccessibleName("API token");
    expect(screen.queryByText("s3cr3t")).toBeNull();
  });

  it("offers a select's options after an empty choice", () => {
    const options = [
      { value: "ops", label: "Operations" },
      { value: "dev", label: "Development" },
    ];
    const { onChange, field } = renderField({
      name: "team",
      label: "Team",
      type: "select",
      options,
    });
    const choices = screen
      .getAllByRole("option")
      .map((option) => [(option as HTMLOptionElement).value, option.textContent]);
    // Comparing the whole list also fixes the order: the empty choice comes first, then the
    // options as given.
    expect(choices).toEqual([
      ["", "Select..."],
      ["ops", "Operations"],
      ["dev", "Development"],
    ]);
    fireEvent.change(field, { target: { value: "dev" } });
    expect(onChange).toHaveBeenCalledWith("dev");
  });

  it("gives a select without options a text field, with its placeholder, help and required mark", () => {
    const { field } = renderField({
      name: "team",
      label: "Team",
      type: "select",
      required: true,
      placeholder: "e.g. ops",
      helpText: "Which team owns it",
    });
    expect(field.tagName).toBe("INPUT");
    // The type "select" has no entry in the component's field kinds, so the input falls back to
    // "text".
    expect(field.type).toBe("text");
    expect(field).toHaveAttribute("placeholder", "e.g. ops");
    expect(screen.getByText("Which team owns it")).toBeInTheDocument();
    expect(screen.getByText("*")).toBeInTheDocument();
  });
});
