/*
 * Drives the credentials form and the status line through a small page that owns the values. Each
 * change goes from an input through onChange into the page's state and back down as props, and a
 * spy called during render records what the page holds. The last test renders both components with
 * fixed props instead, to look at an adapter type that has no schema.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { AdapterCredentialsForm } from "./AdapterCredentialsForm.tsx";
import { AdapterCredentialsStatus } from "./AdapterCredentialsStatus.tsx";
import type { AdapterCredentialValues } from "./adapterCredentialSchemas.ts";

function Host({
  initialType,
  initial,
  seen,
}: {
  initialType: string;
  initial: AdapterCredentialValues;
  seen: (values: AdapterCredentialValues) => void;
}) {
  const [type, setType] = useState(initialType);
  const [values, setValues] = useState(initial);
  // Called on every render, so the spy's last call holds the values after the latest change, also
  // after the extra render that filled-in defaults cause.
  seen(values);
  return (
    <I18nProvider>
      <button type="button" onClick={() => setType("SMS_API")}>
        switch
      </button>
      <AdapterCredentialsForm adapterType={type} credentials={values} onChange={setValues} />
      <AdapterCredentialsStatus adapterType={type} credentials={values} />
    </I18nProvider>
  );
}

const renderHost = (initialType: string, initial: AdapterCredentialValues = {}) => {
  const seen = vi.fn();
  render(<Host initialType={initialType} initial={initial} seen={seen} />);
  // Hands back a reader, not a snapshot: call it again after each event to get the newest values.
  return () => seen.mock.lastCall?.[0] as AdapterCredentialValues;
};

describe("AdapterCredentialsForm", () => {
  it("fills defaults only for keys without a value and keeps the previous adapter's values", () => {
    const values = renderHost("SMTP", { port: 2525 });
    // SMTP's defaults are port 587 and secure false; the given 2525 wins and just secure is added.
    expect(values()).toEqual({ port: 2525, secure: false });
    fireEvent.change(screen.getByLabelText("Host"), { target: { value: "mail.example.com" } });
    expect(values()).toEqual({ port: 2525, secure: false, host: "mail.example.com" });
    fireEvent.click(screen.getByText("switch"));
    // SMS_API has no defaults, so the switch itself emits nothing and the SMTP values stay in the
    // record.
    expect(values()).toMatchObject({ port: 2525, host: "mail.example.com" });
    expect(screen.getByLabelText("From Number")).toBeTruthy();
  });

  it("marks a left required field holding 0 though validation passes it, and stores a cleared number as no value", () => {
    const values = renderHost("SMTP");
    const port = screen.getByLabelText("Port");
    fireEvent.change(port, { target: { value: "0" } });
    // The 0 counts as empty for the mark, but the mark waits until the field has been left.
    expect(screen.queryByText("This field is required")).toBeNull();
    fireEvent.blur(port);
    expect(screen.getByText("This field is required")).toBeTruthy();
    fireEvent.change(port, { target: { value: "" } });
    // Reading the value alone can't tell an absent key from one holding undefined. The key must
    // stay, since a present key keeps the default of 587 from being merged in again.
    expect(Object.hasOwn(values(), "port")).toBe(true);
    expect(values().port).toBeUndefined();
  });

  it("unmasks one password field at a time from a toggle outside the tab order", () => {
    renderHost("SMTP");
    const toggle = screen.getByRole("button", { name: "Show Password" });
    expect(toggle.getAttribute("tabindex")).toBe("-1");
    fireEvent.click(toggle);
    expect(screen.getByLabelText("Password").getAttribute("type")).toBe("text");
    expect(screen.getByRole("button", { name: "Hide Password" })).toBeTruthy();
  });

  it("counts the problems in the status line, one for an unknown adapter with the JSON hint", () => {
    renderHost("SMTP");
    // Host, username and password are empty; port isn't counted because its default of 587 was
    // filled in on mount.
    expect(screen.getByText("3 field(s) need attention")).toBeTruthy();
    fireEvent.change(screen.getByLabelText("Host"), { target: { value: "mail.example.com" } });
    expect(screen.getByText("2 field(s) need attention")).toBeTruthy();
  });

  it("reports validity to the host and explains a type without schema", () => {
    const onValidationChange = vi.fn();
    render(
      <I18nProvider>
        <AdapterCredentialsForm
          adapterType="CUSTOM_THING"
          credentials={{}}
          onChange={() => {}}
          onValidationChange={onValidationChange}
        />
        <AdapterCredentialsStatus adapterType="CUSTOM_THING" credentials={{}} />
      </I18nProvider>,
    );
    expect(onValidationChange).toHaveBeenCalledWith(false, ["Unknown adapter type"]);
    expect(screen.getByText("No credential schema defined for CUSTOM_THING")).toBeTruthy();
    expect(screen.getByText("1 field(s) need attention")).toBeTruthy();
  });
});
