/*
 * Renders the whole form from one shared schema and checks what the user sees and what `onChange`
 * receives. The cases cover clearing a number, conditional fields, the switch, the select and both
 * kinds of secret. The values are fixed for each render, so an edit shows up in the mock's calls
 * and not in the form.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { ConfigSchema } from "./configSchema.ts";
import { SchemaForm } from "./SchemaForm.tsx";

/**
 * Properties without a `type` are drawn as text. `zone` depends on `region`, and `pem` is both
 * multi-line and secret, which leads to the bullets branch.
 */
const schema: ConfigSchema = {
  properties: {
    apiKey: { title: "API Key", secret: true },
    limit: { type: "number", title: "Limit" },
    region: { enum: ["eu", { label: "United States", value: "us" }], title: "Region" },
    sandbox: { type: "boolean", title: "Sandbox", description: "Use the test servers" },
    pem: { title: "Private key", format: "textarea", secret: true },
    zone: { title: "Zone", showIf: { region: "eu" } },
  },
  required: ["apiKey", "region"],
};

function renderForm(values: Record<string, unknown>) {
  const onChange = vi.fn();
  render(<SchemaForm schema={schema} values={values} onChange={onChange} />);
  return onChange;
}

describe("SchemaForm", () => {
  it("sends a cleared number as absent, not 0, and keeps the other values", () => {
    const onChange = renderForm({ limit: 5, zone: "kept" });
    fireEvent.change(screen.getByLabelText("Limit"), { target: { value: "" } });
    // `zone` is hidden here because `region` is not set, yet its value is still passed on.
    expect(onChange).toHaveBeenLastCalledWith({ limit: undefined, zone: "kept" });
  });

  it("draws only visible fields, a switch that sends the opposite, and choices as text", () => {
    const onChange = renderForm({ region: "us" });
    expect(screen.queryByLabelText("Zone")).toBeNull();
    fireEvent.click(screen.getByRole("switch", { name: "Sandbox" }));
    expect(onChange).toHaveBeenLastCalledWith({ region: "us", sandbox: true });
    const region = screen.getByLabelText(/Region/, { selector: "select" }) as HTMLSelectElement;
    // The empty choice comes first and carries the label in lower case.
    expect(region.options[0]?.textContent).toBe("Select region");
    fireEvent.change(region, { target: { value: "eu" } });
    // `sandbox` from the earlier click is missing because the mock never feeds new values back:
    // each call starts from `{ region: "us" }`.
    expect(onChange).toHaveBeenLastCalledWith({ region: "eu" });
  });

  it("masks a secret field inside a sensitive wrapper until it is shown", () => {
    renderForm({ apiKey: "sk-1" });
    const input = screen.getByLabelText(/API Key/, { selector: "input" }) as HTMLInputElement;
    expect(input.type).toBe("password");
    expect(input.closest("[data-agent-sensitive]")).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Show API Key" }));
    expect(input.type).toBe("text");
    expect(screen.getByRole("button", { name: "Hide API Key" })).toBeTruthy();
  });

  it("hides a filled multi-line secret behind bullets when discs are not available", () => {
    // Relies on the test environment not reporting support for disc masking; otherwise the
    // textarea would be drawn straight away.
    renderForm({ pem: "-----BEGIN KEY-----" });
    expect(screen.queryByLabelText(/Private key/, { selector: "textarea" })).toBeNull();
    expect(screen.getByText("••••••••••••").closest("[data-agent-sensitive]")).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Show Private key" }));
    expect(
      (screen.getByLabelText(/Private key/, { selector: "textarea" }) as HTMLTextAreaElement).value,
    ).toBe("-----BEGIN KEY-----");
  });

  it("offers an empty multi-line secret as a plain field to type in", () => {
    renderForm({});
    // The text is empty, so the bullets branch is skipped even though the field is secret and not
    // revealed.
    expect(screen.getByLabelText(/Private key/, { selector: "textarea" }).tagName).toBe("TEXTAREA");
  });
});
