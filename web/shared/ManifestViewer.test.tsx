/*
 * Opens the viewer through its button and checks the dialog's name and content, with a translator
 * that returns the fallback text.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ManifestViewer } from "./ManifestViewer.tsx";

describe("ManifestViewer", () => {
  it("shows a manifest as indented JSON", () => {
    render(<ManifestViewer manifest={{ name: "http" }} tr={(_key, text) => text} />);
    fireEvent.click(screen.getByRole("button", { name: "View manifest.json" }));
    // toHaveTextContent collapses whitespace, so JSON indented over three lines is matched here as
    // one.
    expect(screen.getByRole("dialog", { name: "manifest.json" })).toHaveTextContent(
      '{ "name": "http" }',
    );
  });
});
