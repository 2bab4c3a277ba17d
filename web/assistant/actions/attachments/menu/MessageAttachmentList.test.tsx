/*
 * Renders the attachment list with a link lookup made for each case and checks the resulting
 * markup. Links arrive in an effect after the first render, so the linked case awaits its elements
 * before it looks at the plain one.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { englishTr } from "../../writes/proposalFixtures.ts";
import { MessageAttachmentList } from "./MessageAttachmentList.tsx";

const sent = [
  { id: "a", kind: "document", filename: "notes.docx", size: 1536, fileId: "fil_1" },
  { id: "b", kind: "image", filename: "photo.jpg", size: 90, fileId: "fil_2" },
  { id: "c", kind: "text", filename: "draft.txt", size: 10, fileId: "fil_3" },
];

describe("the files sent with a message", () => {
  it("links each stored file that has a link, and leaves the others plain", async () => {
    const links: Record<string, string | null> = {
      fil_1: "https://files.example/notes",
      fil_2: "https://files.example/photo",
      fil_3: null,
    };
    render(
      <MessageAttachmentList
        attachments={sent}
        tr={englishTr}
        lookUpLink={async (fileId) => links[fileId] ?? null}
      />,
    );
    const notes = await screen.findByTitle("Open notes.docx");
    expect(notes).toHaveAttribute("href", "https://files.example/notes");
    expect(notes).toHaveAttribute("rel", "noopener noreferrer");
    expect(notes).toHaveAttribute("target", "_blank");
    const image = await screen.findByTestId("assistant-message-attachment-image");
    expect(image).toHaveAttribute("referrerpolicy", "no-referrer");
    expect(image).toHaveAttribute("alt", "photo.jpg");
    // fil_3 resolves to null, so the chip returns its body without an anchor around it.
    expect(screen.getByText("draft.txt").closest("a")).toBeNull();
    // 1536 bytes over 1024 is 1.5, shown with one decimal; the image chip shows no size text.
    expect(screen.getByText("1.5 KB")).toBeInTheDocument();
  });

  // undefined is not an array, so it reads as no attachments, and not even an empty list element
  // is rendered.
  it("shows nothing without attachments", () => {
    const { container } = render(
      <MessageAttachmentList
        attachments={undefined}
        tr={englishTr}
        lookUpLink={async () => null}
      />,
    );
    expect(container).toBeEmptyDOMElement();
  });
});
