/*
 * Covers the two fields that take an image address, the screenshot list and the single image
 * field. The list runs inside a host that holds its addresses in state, so each change feeds the
 * next step. The image field gets a mock `onChange` and fixed props, so its upload state changes
 * only through a rerender.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { ImageUploadField } from "./ImageUploadField.tsx";
import { ScreenshotUrlListField } from "./ScreenshotUrlListField.tsx";

const file = new File(["x"], "shot.png", { type: "image/png" });

/**
 * An output element has the implicit role "status", which is how the tests read the addresses
 * back, joined with "|".
 */
function List({
  upload,
  start = [] as string[],
}: {
  upload: () => Promise<{ downloadUrl: string }>;
  start?: string[];
}) {
  const [urls, setUrls] = useState(start);
  return (
    <>
      <ScreenshotUrlListField
        urls={urls}
        onChange={setUrls}
        upload={upload}
        uploading={false}
        progress={0}
      />
      <output>{urls.join("|")}</output>
    </>
  );
}

describe("screenshot list", () => {
  it("adds a pasted address trimmed, once", async () => {
    render(<List upload={vi.fn()} />);
    const input = screen.getByLabelText("Screenshot URL");
    await userEvent.type(input, "  https://s/1.png {Enter}");
    await userEvent.type(input, "https://s/1.png");
    await userEvent.click(screen.getByRole("button", { name: "Add" }));
    expect(screen.getByRole("status")).toHaveTextContent(/^https:\/\/s\/1\.png$/);
  });

  it("appends an uploaded address even when it is already listed, for the same file twice", async () => {
    const upload = vi.fn().mockResolvedValue({ downloadUrl: "https://s/1.png" });
    render(<List upload={upload} start={["https://s/1.png"]} />);
    const picker = screen.getByLabelText("Screenshot file");
    // The list starts with one address and grows to two, then three, though all are equal. Waiting
    // for two before the second change lets that upload start from the updated list.
    fireEvent.change(picker, { target: { files: [file] } });
    await waitFor(() => expect(screen.getByRole("status").textContent?.split("|")).toHaveLength(2));
    fireEvent.change(picker, { target: { files: [file] } });
    await waitFor(() => expect(screen.getByRole("status").textContent?.split("|")).toHaveLength(3));
    expect(upload).toHaveBeenCalledTimes(2);
  });
});

describe("image field", () => {
  it("keeps its value when the upload fails and disables the button while uploading", async () => {
    const onChange = vi.fn();
    // The rejection must leave the value alone. The message on screen comes from the `error` prop,
    // not from this error, which is why its text differs.
    const upload = vi.fn().mockRejectedValue(new Error("quota"));
    const { rerender } = render(
      <ImageUploadField
        label="Icon"
        value="https://i/a.png"
        onChange={onChange}
        upload={upload}
        uploading={false}
        progress={0}
        error="Space left: 1 KB."
      />,
    );
    fireEvent.change(screen.getByLabelText("Icon file"), { target: { files: [file] } });
    await waitFor(() => expect(upload).toHaveBeenCalled());
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText("Space left: 1 KB.")).toBeInTheDocument();
    rerender(
      <ImageUploadField
        label="Icon"
        value="https://i/a.png"
        onChange={onChange}
        upload={upload}
        uploading
        progress={40}
      />,
    );
    expect(screen.getByRole("button", { name: "Uploading… 40%" })).toBeDisabled();
    // A string label must match in full, so "Icon" finds the address input and not the file input
    // named "Icon file".
    expect(screen.getByLabelText("Icon")).toBeEnabled();
  });
});
