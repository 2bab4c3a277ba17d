import { useMutation, useQuery } from "@apollo/client";
import { joinPath } from "@web/shell";
import { Button, InlineAlert, SelectField, TextField } from "@web/ui";
import { LayoutTemplateIcon } from "lucide-react";
import { type FormEvent, useEffect, useState } from "react";
import { useParams } from "react-router";
import {
  CREATE_SANDBOX_TEMPLATE,
  GET_SANDBOX_TEMPLATE,
  UPDATE_SANDBOX_TEMPLATE,
} from "../data/sandboxOperations.ts";
import { SANDBOX_TEMPLATE_TYPES, type SandboxTemplate } from "../data/sandboxRecords.ts";
import { PageLayout } from "../root/PageLayout.tsx";
import { contextOf, useSandbox } from "../root/sandboxContext.ts";
import { useSandboxTr } from "../root/useSandboxTr.ts";

type Draft = {
  name: string;
  description: string;
  template: string;
  isDefault: boolean;
  containerName: string;
  image: string;
  cpuRequest: string;
  cpuLimit: string;
  memoryRequest: string;
  memoryLimit: string;
  ttlSeconds: string;
  allowedImages: string;
};

const EMPTY: Draft = {
  name: "",
  description: "",
  template: "CUSTOM",
  isDefault: false,
  containerName: "main",
  image: "",
  cpuRequest: "250m",
  cpuLimit: "2",
  memoryRequest: "512Mi",
  memoryLimit: "2Gi",
  ttlSeconds: "10800",
  allowedImages: "",
};

const draftOf = (template: SandboxTemplate): Draft => ({
  name: template.name,
  description: template.description ?? "",
  template: template.template,
  isDefault: template.isDefault,
  containerName: template.containers[0]?.name ?? "main",
  image: template.containers[0]?.image ?? "",
  cpuRequest: template.resources?.cpuRequest ?? "",
  cpuLimit: template.resources?.cpuLimit ?? "",
  memoryRequest: template.resources?.memoryRequest ?? "",
  memoryLimit: template.resources?.memoryLimit ?? "",
  ttlSeconds: String(template.ttlSeconds ?? ""),
  allowedImages: template.allowedImages.join(", "),
});

/** Creates a template, or edits the one in the address; the rest of its containers stay. */
export default function TemplateDetailPage({ basePath }: { basePath: string }) {
  const tr = useSandboxTr();
  const { templateId } = useParams();
  const { navigate, workspaceId } = useSandbox();
  const context = contextOf(workspaceId);
  const existing = useQuery(GET_SANDBOX_TEMPLATE, {
    variables: { context, id: templateId ?? "" },
    skip: !workspaceId || !templateId,
  });
  const loaded: SandboxTemplate | undefined = existing.data?.getSandboxTemplate;
  const [draft, setDraft] = useState<Draft>(EMPTY);
  const [error, setError] = useState<string | null>(null);
  const [create, creating] = useMutation(CREATE_SANDBOX_TEMPLATE);
  const [update, updating] = useMutation(UPDATE_SANDBOX_TEMPLATE);
  useEffect(() => {
    if (loaded) setDraft(draftOf(loaded));
  }, [loaded]);
  const set = (field: keyof Draft, value: string | boolean) =>
    setDraft({ ...draft, [field]: value });

  const save = async (event: FormEvent) => {
    event.preventDefault();
    setError(null);
    const first = { name: draft.containerName.trim(), image: draft.image.trim() };
    const input = {
      context,
      ...(templateId ? { id: templateId } : {}),
      name: draft.name.trim(),
      description: draft.description.trim() || null,
      template: draft.template,
      isDefault: draft.isDefault,
      containers: [
        first,
        ...(loaded?.containers.slice(1).map(({ name, image }) => ({ name, image })) ?? []),
      ],
      resources: {
        cpuRequest: draft.cpuRequest,
        cpuLimit: draft.cpuLimit,
        memoryRequest: draft.memoryRequest,
        memoryLimit: draft.memoryLimit,
      },
      storage: loaded?.storage
        ? {
            mode: loaded.storage.mode,
            sizeGi: loaded.storage.sizeGi,
            mountPath: loaded.storage.mountPath,
            retainOnDelete: loaded.storage.retainOnDelete,
          }
        : { mode: "NONE" },
      allowedImages: draft.allowedImages
        .split(",")
        .map((image) => image.trim())
        .filter(Boolean),
      ttlSeconds: Number.parseInt(draft.ttlSeconds, 10),
    };
    try {
      if (templateId) await update({ variables: { input } });
      else await create({ variables: { input } });
      navigate(joinPath(basePath, "templates"));
    } catch (failure) {
      setError(failure instanceof Error ? failure.message : String(failure));
    }
  };

  return (
    <PageLayout
      maxWidth="md"
      icon={<LayoutTemplateIcon aria-hidden />}
      title={
        templateId
          ? tr("sandbox.template.editTitle", "Edit template")
          : tr("sandbox.template.newTitle", "New template")
      }
    >
      <form onSubmit={save} className="flex flex-col gap-4">
        {error ? <InlineAlert variant="error">{error}</InlineAlert> : null}
        <div className="grid gap-4 sm:grid-cols-2">
          <TextField
            label={tr("sandbox.template.name", "Name")}
            value={draft.name}
            required
            onChange={(e) => set("name", e.target.value)}
          />
          <SelectField
            label={tr("sandbox.template.type", "Type")}
            value={draft.template}
            options={SANDBOX_TEMPLATE_TYPES.map((type) => ({ value: type, label: type }))}
            onChange={(e) => set("template", e.target.value)}
          />
          <TextField
            label={tr("sandbox.template.description", "Description")}
            value={draft.description}
            onChange={(e) => set("description", e.target.value)}
          />
          <TextField
            label={tr("sandbox.template.ttl", "TTL (seconds)")}
            type="number"
            value={draft.ttlSeconds}
            onChange={(e) => set("ttlSeconds", e.target.value)}
          />
          <TextField
            label={tr("sandbox.template.containerName", "Container name")}
            value={draft.containerName}
            onChange={(e) => set("containerName", e.target.value)}
          />
          <TextField
            label={tr("sandbox.template.image", "Image")}
            value={draft.image}
            onChange={(e) => set("image", e.target.value)}
          />
          {(["cpuRequest", "cpuLimit", "memoryRequest", "memoryLimit"] as const).map((field) => (
            <TextField
              key={field}
              label={tr(`sandbox.template.${field}`, field)}
              value={draft[field]}
              onChange={(e) => set(field, e.target.value)}
            />
          ))}
          <TextField
            label={tr(
              "sandbox.template.allowedImages",
              "Allowed images (comma separated; empty allows any)",
            )}
            value={draft.allowedImages}
            onChange={(e) => set("allowedImages", e.target.value)}
          />
          <label className="inline-flex items-center gap-2 self-end text-sm">
            <input
              type="checkbox"
              checked={draft.isDefault}
              onChange={(e) => set("isDefault", e.target.checked)}
            />
            {tr("sandbox.template.isDefault", "Workspace default")}
          </label>
        </div>
        <div className="flex justify-end gap-2">
          <Button
            type="button"
            variant="outline"
            onClick={() => navigate(joinPath(basePath, "templates"))}
          >
            {tr("sandbox.template.cancel", "Cancel")}
          </Button>
          <Button type="submit" disabled={creating.loading || updating.loading}>
            {tr("sandbox.template.save", "Save template")}
          </Button>
        </div>
      </form>
    </PageLayout>
  );
}
