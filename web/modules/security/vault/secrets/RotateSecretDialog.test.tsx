import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

vi.mock("@web/shell", async (original) => ({
  ...(await original<typeof import("@web/shell")>()),
  useI18n: () => ({ t: (key: string) => key }),
}));

const { RotateSecretDialog } = await import("./RotateSecretDialog.tsx");

function open(onRotate: (value: string) => Promise<unknown>) {
  const onOpenChange = vi.fn();
  render(
    <RotateSecretDialog open onOpenChange={onOpenChange} secretName="DB" onRotate={onRotate} />,
  );
  const fill = (label: string, value: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value } });
  const submit = () => fireEvent.click(screen.getByRole("button", { name: "Rotate" }));
  return { onOpenChange, fill, submit };
}

describe("rotating a secret", () => {
  it("takes the new value masked and only once both entries agree", async () => {
    const onRotate = vi.fn(async () => undefined);
    const { onOpenChange, fill, submit } = open(onRotate);
    expect(screen.getByLabelText("New value").getAttribute("type")).toBe("password");
    fill("New value", "s3cret");
    fill("Confirm new value", "s3cre");
    submit();
    expect((await screen.findByRole("alert")).textContent).toBe("The two values do not match.");
    expect(onRotate).not.toHaveBeenCalled();
    fill("Confirm new value", "s3cret");
    submit();
    await waitFor(() => expect(onOpenChange).toHaveBeenCalledWith(false));
    expect(onRotate).toHaveBeenCalledWith("s3cret");
  });

  it("stays open with the gateway's message when the rotation fails", async () => {
    const { onOpenChange, fill, submit } = open(async () => {
      throw new Error("Vault is locked");
    });
    fill("New value", "x");
    fill("Confirm new value", "x");
    submit();
    expect((await screen.findByRole("alert")).textContent).toBe("Vault is locked");
    expect(onOpenChange).not.toHaveBeenCalled();
  });
});
