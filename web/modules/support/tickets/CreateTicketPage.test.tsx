/*
 * Tests the new-ticket form by filling it through its labels and watching the operations sent and
 * the router's location. One group covers text that is refused before anything is sent; the other
 * covers a ticket that is created although its upload fails.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWithSupport } from "../testing/renderWithSupport.tsx";
import { CreateTicketPage } from "./CreateTicketPage.tsx";

/**
 * vi.mock is lifted above the imports, so the mock function must be hoisted too or the factory
 * would refer to it before it exists.
 */
const upload = vi.hoisted(() => vi.fn());
vi.mock("./attachments/uploadSupportAttachments.ts", () => ({ uploadSupportAttachments: upload }));

const answers = {
  GetTicketCategories: () => ({
    data: {
      ticketCategories: {
        __typename: "TicketCategoryList",
        nodes: [],
        totalCount: 0,
        hasMore: false,
      },
    },
  }),
  // The id tkt_1 returned here is what the upload call and the final address are checked against.
  CreateSupportTicket: () => ({
    data: {
      createSupportTicket: {
        __typename: "SupportTicket",
        id: "tkt_1",
        ticketNumber: "1",
        status: "NEW",
        priority: "NORMAL",
        categoryId: null,
      },
    },
  }),
  UpdateSupportTicket: () => ({ data: { updateSupportTicket: null } }),
};

/**
 * Also presses the submit button, so files have to be chosen before this is called.
 */
function fill(subject: string, description: string) {
  fireEvent.change(screen.getByLabelText("Subject"), { target: { value: subject } });
  fireEvent.change(screen.getByLabelText("Description"), { target: { value: description } });
  fireEvent.click(screen.getByRole("button", { name: "Create Ticket" }));
}

describe("the new-ticket page", () => {
  afterEach(() => vi.restoreAllMocks());

  // "Hey" has 3 characters. "  Hello  " trims to exactly 5 and passes, while "Too short " is 10
  // characters raw but 9 trimmed, so the description is what fails.
  it.each([
    ["Hey", "Long enough text", "Subject must be at least 5 characters long."],
    ["  Hello  ", "Too short ", "Description must be at least 10 characters long."],
  ])("refuses %j / %j", async (subject, description, notice) => {
    const { sentOf } = renderWithSupport(<CreateTicketPage />, { path: "/support/tickets/new" });
    fill(subject, description);
    await screen.findByText(notice);
    expect(sentOf("CreateSupportTicket")).toHaveLength(0);
  });

  it("opens the ticket with the failure flag when a file fails, recording no ids", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The upload fails after the ticket exists, which is the case where the page must still open
    // the ticket.
    upload.mockRejectedValue(new Error("Failed to upload part 1"));
    const { sentOf } = renderWithSupport(<CreateTicketPage />, {
      path: "/support/tickets/new",
      answers,
    });
    fireEvent.change(screen.getByLabelText("Attachments"), {
      target: {
        files: [
          new File(["a"], "a.png", { type: "image/png" }),
          new File(["b"], "b.pdf", { type: "application/pdf" }),
        ],
      },
    });
    fill("Cannot log in", "The page spins for ever.");
    await waitFor(() =>
      expect(screen.getByTestId("location").textContent).toBe(
        "/support/tickets/tkt_1?attachmentsFailed=1",
      ),
    );
    expect(upload).toHaveBeenCalledWith(
      expect.objectContaining({ ticketId: "tkt_1", files: expect.any(Array) }),
    );
    expect(sentOf("CreateSupportTicket")[0]?.variables.input).toMatchObject({
      subject: "Cannot log in",
      context: { productId: "p-1" },
    });
    // The ids are recorded after a successful upload, so a failed one must send no update.
    expect(sentOf("UpdateSupportTicket")).toHaveLength(0);
  });
});
