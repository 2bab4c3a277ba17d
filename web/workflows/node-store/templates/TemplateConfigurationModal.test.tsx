/*
 * Drives the import dialog through its form, its node check and its import states, and checks what
 * reaches onConfirm and when the primary button is blocked. Each case starts from a valid template
 * with three sample inputs and replaces only the props it is about. Small helpers find fields by
 * id and the primary button by its changing label, so the cases read as fill in, look, press.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { TemplateContent } from "../data/index.ts";
import {
  TemplateConfigurationModal,
  type TemplateConfigurationModalProps,
} from "./TemplateConfigurationModal.tsx";
import {
  dependencyCheck,
  renderTemplates,
  requiredNode,
  storeTemplate,
} from "./templatesTestKit.tsx";

/**
 * The smallest content the dialog accepts: an empty workflow with no inputs, credentials or
 * default name. Passed fields override it.
 */
const content = (fields: Partial<TemplateContent> = {}): TemplateContent => ({
  definitionJson: { nodes: [], edges: [] },
  ...fields,
});

/**
 * One input of each kind that matters to validation: required with a default, required without
 * one, and optional. Because the token starts empty, the form is invalid until a case fills it.
 */
const inputs: TemplateContent["requiredInputs"] = [
  { name: "channel", label: "Channel", type: "text", required: true, defaultValue: "ops" },
  { name: "token", label: "Token", type: "secret", required: true },
  { name: "note", label: "Note", type: "text" },
];

/**
 * Returns the full props beside the spies so that a case can render again with the same template
 * and inputs objects, which the dialog compares by reference.
 */
function renderModal(props: Partial<TemplateConfigurationModalProps> = {}, canCreate?: boolean) {
  const onConfirm = vi.fn();
  const onOpenChange = vi.fn();
  const all: TemplateConfigurationModalProps = {
    open: true,
    onOpenChange,
    onConfirm,
    template: storeTemplate({ name: "Daily digest" }),
    content: content({ requiredInputs: inputs }),
    ...props,
  };
  const view = renderTemplates(<TemplateConfigurationModal {...all} />, { canCreate });
  return { onConfirm, onOpenChange, all, view };
}

/**
 * Looks the element up afresh on each call, so it also finds fields drawn again after a new
 * render. An unknown id gives null despite the cast, and reading its value then throws.
 */
const field = (id: string) => document.getElementById(id) as HTMLInputElement;
/**
 * Replaces the whole value in one change event instead of typing key by key.
 */
const type = (id: string, value: string) => fireEvent.change(field(id), { target: { value } });
/**
 * The label depends on the state, so the pattern covers every variant. A new label needs its own
 * alternative here, and it must not match Cancel, since the query fails on two hits.
 */
const primary = () =>
  screen.getByRole("button", { name: /in Builder|Nodes First|Installing|Creating/ });

describe("TemplateConfigurationModal", () => {
  // The name "  My digest  " is trimmed on confirm, while the token keeps its spaces. The note was
  // never touched and has no default, so it has no key at all rather than an empty string.
  it("confirms the trimmed name and the inputs as entered, defaults included, untouched ones absent", () => {
    const { onConfirm } = renderModal();
    expect(screen.getByText('Import "Daily digest"')).toBeInTheDocument();
    expect(field("workflow-name").value).toBe("Daily digest");
    expect(field("template-input-channel").value).toBe("ops");
    expect(field("template-input-token").type).toBe("password");
    expect(primary()).toBeDisabled();
    type("template-input-token", " t0ken ");
    type("workflow-name", "  My digest  ");
    fireEvent.click(primary());
    expect(onConfirm).toHaveBeenCalledWith({
      name: "My digest",
      templateInputs: { channel: "ops", token: " t0ken " },
    });
  });

  // The token is filled first and the button seen enabled, so the later disabling can only come
  // from the field under test. A cleared default is not put back.
  it.each([
    ["a name of spaces", "workflow-name", "   "],
    ["a required default cleared to blanks", "template-input-channel", "  "],
  ])("disables its primary button for %s", (_case, id, value) => {
    renderModal();
    type("template-input-token", "t");
    expect(primary()).toBeEnabled();
    type(id, value);
    expect(primary()).toBeDisabled();
  });

  it("starts the name from the content's default name", () => {
    renderModal({ content: content({ defaultWorkflowName: "Digest from template" }) });
    expect(field("workflow-name").value).toBe("Digest from template");
  });

  // The first rerender passes the same objects and keeps the typed token. The second changes only
  // the template object, with the content unchanged, and that alone resets both the name and the
  // values.
  it("starts afresh for another template, and keeps its values for the same one", () => {
    const { all, view } = renderModal();
    type("template-input-token", "kept");
    view.rerender(<TemplateConfigurationModal {...all} open />);
    expect(field("template-input-token").value).toBe("kept");
    const other = { ...all, template: storeTemplate({ id: "tpl-2", name: "Other" }) };
    view.rerender(<TemplateConfigurationModal {...other} />);
    expect(field("template-input-token").value).toBe("");
    expect(field("workflow-name").value).toBe("Other");
  });

  // There are no inputs and the name is prefilled, so the unpaid node is the only thing blocking
  // the button. Four nodes go in and three rows come out, in the order installed, missing, paid.
  it("blocks the import while nodes must be bought, and leaves out nodes not in the store", () => {
    renderModal({
      content: content(),
      nodeCheckResult: dependencyCheck({
        installed: [requiredNode("i")],
        missing: [requiredNode("m")],
        missingPaid: [requiredNode("p")],
        unavailable: [requiredNode("u")],
      }),
    });
    expect(primary()).toHaveAccessibleName("Purchase Required Nodes First");
    expect(primary()).toBeDisabled();
    expect(screen.getByText("Purchase required before importing")).toBeInTheDocument();
    const tones = screen.getAllByTestId(/^node-dependency-/).map((row) => row.dataset.tone);
    expect(tones).toEqual(["installed", "missing", "paid"]);
    expect(screen.getByText("Will install")).toBeInTheDocument();
  });

  // Unavailable nodes neither block the import nor turn the label into the install variant.
  it("imports straight away when only unavailable nodes are missing", () => {
    const { onConfirm } = renderModal({
      content: content(),
      nodeCheckResult: dependencyCheck({ unavailable: [requiredNode("u")] }),
    });
    fireEvent.click(screen.getByRole("button", { name: "Import & Open in Builder" }));
    expect(onConfirm).toHaveBeenCalled();
  });

  // A node is missing in all three cases, so the first two show that a running import outranks the
  // install label, and that progress outranks the plain creating text. Cancel is disabled exactly
  // while importing.
  it.each([
    [
      { importing: true, installProgress: { current: 1, total: 2, nodeName: "Slack" } },
      "Installing nodes (1/2)...",
    ],
    [{ importing: true }, "Creating workflow..."],
    [{ importing: false }, "Install & Open in Builder"],
  ])("labels its primary button by the import's state (%o)", (state, label) => {
    renderModal({
      content: content(),
      nodeCheckResult: dependencyCheck({ missing: [requiredNode("m")] }),
      ...state,
    });
    expect(primary()).toHaveAccessibleName(label);
    expect(screen.getByRole("button", { name: "Cancel" })).toHaveProperty(
      "disabled",
      state.importing,
    );
  });

  it("names the credentials to set up after the import", () => {
    renderModal({ content: content({ requiredCredentialTypes: ["slack", "github"] }) });
    expect(screen.getByText("Credentials Needed")).toBeInTheDocument();
    expect(screen.getByText("slack")).toBeInTheDocument();
    expect(screen.getByText("github")).toBeInTheDocument();
  });

  it("shows only the name, the draft note and the import button for a plain template", () => {
    const { onOpenChange } = renderModal({ content: content() });
    expect(screen.queryByText("Required Configuration")).toBeNull();
    expect(screen.queryByText("Node Dependencies")).toBeNull();
    expect(screen.queryByText("Credentials Needed")).toBeNull();
    expect(screen.getByText("DRAFT")).toBeInTheDocument();
    expect(primary()).toHaveAccessibleName("Import & Open in Builder");
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });

  // The dialog is asked to be open here, yet a missing content is enough to draw nothing.
  it("draws nothing without a content", () => {
    renderModal({ content: null });
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // The form itself is valid, so the disabled button comes from the permission gate alone.
  it("keeps the import from a person who may not create workflows", () => {
    const { onConfirm } = renderModal({ content: content() }, false);
    expect(primary()).toBeDisabled();
    fireEvent.click(primary());
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
