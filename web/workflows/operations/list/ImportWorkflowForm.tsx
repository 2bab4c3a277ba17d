/*
 * Collects one workflow from a chosen file, a fetched address or pasted text, lets the person
 * adjust its name, key and version, and submits it. Files and fetched bodies are first offered as
 * code and read as JSON if that is declined; pasted text goes straight to JSON. The result is held
 * either as code files or as a parsed JSON source, and taking in one clears the other. An n8n
 * source also needs a preview answer before it can be confirmed. Each replaced source raises a
 * generation counter, which makes late preview answers count for nothing.
 */
import { useTr } from "@web/shell";
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  Input,
  Label,
  messageOf,
  Textarea,
  toast,
} from "@web/ui";
import { useRef, useState } from "react";
import {
  acceptCodeSource,
  importSourceProblemMessage,
  type OfferedSource,
  readBodyUpTo,
} from "./codeImportSource.ts";
import { ImportIssuesPanel } from "./ImportIssuesPanel.tsx";
import {
  contentLengthOf,
  fetchImportResponse,
  importAddressName,
  importAddressOf,
  jsonImportInput,
  validationToastText,
} from "./importHelpers.ts";
import type { CodeImportFiles, ImportIssues, ImportSource, N8nReport } from "./importTypes.ts";
import { N8nImportReport } from "./N8nImportReport.tsx";
import { workflowListServices } from "./workflowListServices.ts";

/**
 * Hands its parent the bare string instead of the event, so a state setter can be passed directly
 * as onChange.
 */
function ImportField(props: {
  id: string;
  label: string;
  value: string;
  placeholder?: string;
  onChange: (value: string) => void;
}) {
  return (
    <div className="grid gap-1">
      <Label htmlFor={props.id}>{props.label}</Label>
      <Input
        id={props.id}
        placeholder={props.placeholder}
        value={props.value}
        onChange={(event) => props.onChange(event.target.value)}
      />
    </div>
  );
}

/** The dialog that imports one workflow from a JSON file, an HTTPS address or pasted text. */
export function ImportWorkflowForm({
  open,
  onOpenChange,
  onImported,
}: {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onImported: () => void;
}) {
  const t = useTr();
  const services = workflowListServices();
  // The optional services are hooks, and React matches hooks by call order, so the set of bound
  // services must not change while this form is mounted.
  const importer = services.useImportWorkflow?.();
  const previewer = services.usePreviewN8nImport?.();
  const [pasted, setPasted] = useState("");
  const [address, setAddress] = useState("");
  // Holds parsed JSON and is never set together with codeFiles: reading JSON clears codeFiles, and
  // accepting or refusing code clears this.
  const [source, setSource] = useState<ImportSource | null>(null);
  const [name, setName] = useState("");
  const [key, setKey] = useState("");
  const [version, setVersion] = useState("");
  // Filled only for n8n sources; while it is null, such a source keeps the import button disabled.
  const [preview, setPreview] = useState<{ name: string; report: N8nReport } | null>(null);
  const [previewing, setPreviewing] = useState(false);
  const [fetching, setFetching] = useState(false);
  const [codeFiles, setCodeFiles] = useState<CodeImportFiles | null>(null);
  const [issues, setIssues] = useState<ImportIssues | null>(null);
  // Marks that the current source has been sent, so an error left in the importer by an earlier
  // attempt is not shown against a newly chosen source.
  const [submitted, setSubmitted] = useState(false);
  const codeFirst = services.useCodeFirst?.() ?? false;
  const codeImport = services.codeImport;
  // Answers of a preview whose source was replaced or reset count for nothing.
  const generation = useRef(0);

  // Raising the counter orphans any preview in flight. The orphan then skips its own cleanup,
  // which is why the previewing flag has to be cleared here.
  const dropPreview = () => {
    generation.current += 1;
    setPreview(null);
    setPreviewing(false);
  };
  // Returns every entered or derived value to its starting state. The fetching flag is left alone
  // because the running fetch clears it itself.
  const reset = () => {
    dropPreview();
    setPasted("");
    setAddress("");
    setSource(null);
    setCodeFiles(null);
    setIssues(null);
    setSubmitted(false);
    setName("");
    setKey("");
    setVersion("");
  };

  /** A code source when the flag and its kind say so; else false, and the caller reads JSON. */
  const offerCodeSource = async (offered: OfferedSource): Promise<boolean> => {
    // Returning false here or for a "json" answer leaves all state untouched; the caller then runs
    // readJson, which does its own clearing.
    if (!codeImport) return false;
    const accepted = await acceptCodeSource(codeImport, codeFirst, offered);
    if (accepted.kind === "json") return false;
    dropPreview();
    setSource(null);
    setSubmitted(false);
    // A refusal still returns true: the source has been dealt with, and falling through to the
    // JSON reader would replace the real reason with a parse error.
    if (accepted.kind === "refused") {
      setCodeFiles(null);
      setIssues({
        errors: [importSourceProblemMessage(t, accepted.problem)],
        warnings: [],
        message: null,
      });
      return true;
    }
    setIssues(null);
    setCodeFiles({ label: accepted.label, files: accepted.files });
    // The suggested name comes from the path of the workflow module among the files, or from the
    // source's label when no such module is found.
    const module = codeImport.findWorkflowModuleFile(accepted.files);
    setName(codeImport.workflowNameFromFileName(module?.path ?? accepted.label));
    setKey("");
    setVersion("");
    return true;
  };

  // Asks for the n8n conversion report without holding up the form. It must start after
  // dropPreview has run for this source, because it remembers the counter's value at that moment.
  const startPreview = async (parsed: ImportSource) => {
    if (!previewer) return;
    const mine = generation.current;
    setPreviewing(true);
    try {
      const answer = await previewer.previewN8nImport(parsed.definitionJson);
      // Suppose the preview began at generation 3 and the person then edits the pasted text,
      // raising it to 4: 3 no longer matches, so the old report and name are dropped.
      if (mine !== generation.current) return;
      setPreview(answer);
      // The name from the preview replaces the one readJson took from the document.
      setName(answer.name);
    } catch (error) {
      if (mine !== generation.current) return;
      // Without a report an n8n source could not be confirmed, so it is dropped and the detail
      // fields disappear with it.
      setSource(null);
      toast.error(
        messageOf(error, "") ||
          t(
            "veltrinova.workflowsList.importN8nPreviewFailed",
            "The n8n workflow could not be read",
          ),
      );
    } finally {
      // A stale call must not clear the flag, since by now it may belong to a newer preview.
      if (mine === generation.current) setPreviewing(false);
    }
  };

  // Replaces whatever was loaded before, even when the new text turns out to be invalid. Clearing
  // comes first so that a failed parse cannot leave an older source ready to import.
  const readJson = (text: string) => {
    setCodeFiles(null);
    setIssues(null);
    setSubmitted(false);
    dropPreview();
    const parse = services.parseWorkflowImport;
    try {
      // A missing parser takes the same path as unreadable text: the source is cleared and an
      // error toast appears.
      if (!parse) throw new Error();
      const parsed = parse(text);
      setSource(parsed);
      setName(parsed.name);
      // A key carried by the document is not reused: the copy gets its own.
      setKey("");
      setVersion(parsed.version ?? "");
      // Not awaited, because startPreview handles its own failures and the fields can be shown
      // meanwhile.
      if (parsed.source === "n8n") void startPreview(parsed);
    } catch (error) {
      setSource(null);
      toast.error(
        messageOf(error, "") ||
          t("veltrinova.workflowsList.importInvalidJson", "Invalid workflow JSON"),
      );
    }
  };

  // An empty choice is ignored and keeps the current source. The catch covers failures in reading
  // the file or examining it as code; JSON parse errors are already reported inside readJson.
  const readFile = async (file: File | undefined) => {
    if (!file) return;
    try {
      const offered = {
        name: file.name,
        size: file.size,
        // The contents are passed as functions, so nothing is read until the code check asks for
        // it.
        readText: () => file.text(),
        readBytes: async () => new Uint8Array(await file.arrayBuffer()),
      };
      if (!(await offerCodeSource(offered))) readJson(await file.text());
    } catch (error) {
      toast.error(
        messageOf(error, "") ||
          t("veltrinova.workflowsList.importReadFileFailed", "Unable to read import file"),
      );
    }
  };

  // Address mistakes are reported before the fetching flag is set, so they never disable the
  // button. From there on, the finally block releases it on success and failure alike.
  const fetchAddress = async () => {
    if (!address.trim()) return;
    let url: URL;
    try {
      url = importAddressOf(address, t);
    } catch (error) {
      toast.error(messageOf(error, ""));
      return;
    }
    setFetching(true);
    try {
      const response = await fetchImportResponse(url, t);
      const size = contentLengthOf(response);
      // The kind is judged from the path alone, so a query string does not affect it. An archive
      // gets the archive limit and everything else the text limit; without code import there is no
      // limit value.
      const kind = codeImport?.codeImportKindOf(url.pathname);
      const limit = kind === "archive" ? codeImport?.maxArchiveBytes : codeImport?.maxTextBytes;
      // Without a length the body is read only up to the limit of its kind.
      let body: Promise<Uint8Array> | null = null;
      // A response body can be consumed only once, so the first call stores its promise and later
      // calls share it. Calling readText after readBytes therefore decodes the same bytes instead
      // of failing on a used stream.
      const bytes = () => {
        body ??=
          size === null && limit !== undefined
            ? readBodyUpTo(response, limit)
            : response.arrayBuffer().then((buffer) => new Uint8Array(buffer));
        return body;
      };
      const offered = {
        name: importAddressName(url),
        kindOf: url.pathname,
        size,
        readBytes: bytes,
        readText: async () => new TextDecoder().decode(await bytes()),
      };
      if (!(await offerCodeSource(offered))) readJson(await response.text());
    } catch (error) {
      toast.error(
        messageOf(error, "") ||
          t("veltrinova.workflowsList.importUrlFetchFailed", "Unable to fetch import URL"),
      );
    } finally {
      setFetching(false);
    }
  };

  // Sends the loaded source and closes the form only on full success; otherwise the entries stay
  // for another try. It does nothing without an importer, a non-blank name or a source.
  const confirm = async () => {
    if (!importer || !name.trim()) return;
    let input: Record<string, unknown>;
    const code = codeFiles && codeImport;
    if (code) {
      // A blank key or version is left out of the input entirely instead of being sent as an empty
      // string: with key "  " and version "v2", only version, name, source and allowMissingNodes
      // go out.
      input = {
        ...(key.trim() ? { workflowKey: key.trim() } : {}),
        ...(version.trim() ? { version: version.trim() } : {}),
        name: name.trim(),
        source: codeImport.toTypeScriptImportSource(codeFiles.files),
        allowMissingNodes: false,
      };
    } else if (source) {
      input = jsonImportInput(source, { name, key, version });
    } else return;
    // Code sources, and any source in code-first mode, report problems through the issues state;
    // other JSON imports use a toast.
    const panel = Boolean(code) || codeFirst;
    if (panel) {
      // Findings of the previous attempt are removed before sending, so they cannot be mistaken
      // for the new answer.
      setIssues(null);
      setSubmitted(true);
    }
    const answer = await importer.importWorkflow(input);
    // With no answer the dialog stays as it is; shownIssues then picks up the importer's error if
    // this attempt was marked as submitted.
    if (!answer) return;
    // Success without a workflow in the answer is treated as a failure too.
    if (!answer.success || !answer.workflow) {
      if (panel) {
        setIssues({
          errors: answer.validation?.errors ?? [],
          warnings: answer.validation?.warnings ?? [],
          message:
            answer.message ||
            t(
              "veltrinova.workflowsList.importValidationFailed",
              "Workflow import validation failed",
            ),
        });
      } else toast.error(validationToastText(answer, t));
      return;
    }
    toast.success(t("veltrinova.workflowsList.importSuccess", "Workflow imported"));
    // This calls the parent's handler directly, not the one given to Dialog below, so the reset
    // has to be made explicitly.
    onOpenChange(false);
    reset();
    onImported();
  };

  // An n8n source named "Orders" with no preview gives false and turns true once the report
  // arrives; a source of another kind is ready as soon as it has a name.
  const ready =
    !importer?.loading &&
    name.trim() !== "" &&
    (codeFiles !== null || (source !== null && (source.source !== "n8n" || preview !== null)));
  // Findings from a validation answer or a refused source win over the importer's general error,
  // which appears only after a submission.
  const shownIssues =
    issues ??
    (submitted && importer?.error
      ? {
          errors: [],
          warnings: [],
          message: services.errorMessage(importer.error, "Workflow import validation failed"),
        }
      : null);

  return (
    <Dialog
      open={open}
      onOpenChange={(next) => {
        // Closing by the close control, Escape or outside resets; "Cancel" keeps what was entered.
        if (!next) reset();
        onOpenChange(next);
      }}
    >
      <DialogContent className="max-w-xl">
        <DialogHeader>
          <DialogTitle>
            {codeFirst
              ? t("veltrinova.workflowsList.importTitleCode", "Import workflow")
              : t("veltrinova.workflowsList.importTitle", "Import workflow JSON")}
          </DialogTitle>
          <DialogDescription>
            {codeFirst
              ? t(
                  "veltrinova.workflowsList.importDescriptionCode",
                  "Import a workflow JSON file, a TypeScript workflow module, or the .zip that Export as TypeScript downloads, from a file, an HTTPS URL, or pasted JSON. Credentials remain references and must be configured in this workspace.",
                )
              : t(
                  "veltrinova.workflowsList.importDescription",
                  "Import from a file, an HTTPS URL, or pasted JSON. Credentials remain references and must be configured in this workspace.",
                )}
          </DialogDescription>
        </DialogHeader>
        <div className="flex flex-col gap-3">
          <div>
            <Label
              htmlFor="veltrinova-workflow-import-file"
              className="inline-flex cursor-pointer rounded-md border px-3 py-1.5 text-sm"
            >
              {codeFirst
                ? t(
                    "veltrinova.workflowsList.importChooseFileCode",
                    "Choose JSON, TypeScript or .zip file",
                  )
                : t("veltrinova.workflowsList.importChooseFile", "Choose JSON file")}
            </Label>
            <input
              id="veltrinova-workflow-import-file"
              type="file"
              accept={codeImport?.importFileAccept(codeFirst) ?? "application/json,.json"}
              className="sr-only"
              onChange={(event) => {
                void readFile(event.target.files?.[0]);
                // Emptying the input lets the same file be chosen again, since browsers fire no
                // change event when the value stays the same. The file has already been taken from
                // the event by then.
                event.target.value = "";
              }}
            />
          </div>
          <div className="flex gap-2">
            <Input
              aria-label={
                codeFirst
                  ? t(
                      "veltrinova.workflowsList.importUrlLabelCode",
                      "Workflow JSON, TypeScript or .zip URL",
                    )
                  : t("veltrinova.workflowsList.importUrlLabel", "Workflow JSON URL")
              }
              placeholder="https://example.com/workflow.json"
              value={address}
              onChange={(event) => setAddress(event.target.value)}
            />
            <Button
              variant="outline"
              disabled={fetching || !address.trim()}
              onClick={() => void fetchAddress()}
            >
              {fetching
                ? t("veltrinova.workflowsList.importFetchingUrl", "Loading…")
                : t("veltrinova.workflowsList.importFetchUrl", "Fetch")}
            </Button>
          </div>
          <Textarea
            rows={6}
            className="font-mono text-xs"
            aria-label={t("veltrinova.workflowsList.importPasteLabel", "Workflow JSON")}
            placeholder={t(
              "veltrinova.workflowsList.importPastePlaceholder",
              "Paste workflow JSON here",
            )}
            value={pasted}
            onChange={(event) => {
              // Once the text differs from what was parsed, the parsed source and its preview are
              // dropped, so the old version cannot be imported under the new text.
              setPasted(event.target.value);
              setSource(null);
              dropPreview();
            }}
            onBlur={() => {
              // Parsing waits until the field loses focus, so half-typed JSON raises no error
              // toast; blank text is not parsed at all.
              if (pasted.trim()) readJson(pasted);
            }}
          />
          {source || codeFiles ? (
            <div className="flex flex-col gap-3 rounded-md border p-3 text-sm">
              {codeFiles ? (
                <p data-testid="veltrinova-import-typescript" className="text-fg-muted">
                  {codeFiles.files.length > 1
                    ? t(
                        "veltrinova.workflowsList.importTypeScriptProject",
                        "{{file}}: {{count}} project files. The service builds the TypeScript and checks the workflow it defines before creating a draft.",
                        { file: codeFiles.label, count: codeFiles.files.length },
                      )
                    : t(
                        "veltrinova.workflowsList.importTypeScriptFile",
                        "TypeScript module {{file}}: the service builds it and checks the workflow it defines before creating a draft.",
                        { file: codeFiles.label },
                      )}
                </p>
              ) : source?.source === "n8n" ? (
                preview ? (
                  <N8nImportReport report={preview.report} />
                ) : (
                  <p data-testid="veltrinova-import-n8n-previewing" className="text-fg-muted">
                    {previewing
                      ? t(
                          "veltrinova.workflowsList.importN8nPreviewing",
                          "Reading the n8n workflow…",
                        )
                      : t("veltrinova.workflowsList.importN8nDetected", "n8n workflow detected")}
                  </p>
                )
              ) : (
                <p className="text-fg-muted">
                  {`${source?.nodeReferences.length ?? 0} ${t("veltrinova.workflowsList.importNodeReferences", "node references found")}`}
                </p>
              )}
              <ImportField
                id="veltrinova-import-name"
                label={t("veltrinova.workflowsList.importName", "Name")}
                value={name}
                onChange={setName}
              />
              <ImportField
                id="veltrinova-import-key"
                label={t("veltrinova.workflowsList.importKey", "Workflow key (optional)")}
                value={key}
                onChange={setKey}
              />
              <ImportField
                id="veltrinova-import-version"
                label={t("veltrinova.workflowsList.importVersion", "Version")}
                placeholder="v1"
                value={version}
                onChange={setVersion}
              />
            </div>
          ) : null}
          {codeFirst && !importer?.loading && shownIssues ? (
            <ImportIssuesPanel issues={shownIssues} />
          ) : null}
        </div>
        <DialogFooter>
          <Button variant="outline" onClick={() => onOpenChange(false)}>
            {t("veltrinova.workflowsList.importCancel", "Cancel")}
          </Button>
          <Button disabled={!ready} onClick={() => void confirm()}>
            {importer?.loading
              ? t("veltrinova.workflowsList.importing", "Importing…")
              : t("veltrinova.workflowsList.importConfirm", "Import workflow")}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
