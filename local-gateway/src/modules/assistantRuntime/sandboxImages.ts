import { gatewayError } from "../../errors.ts";

/**
 * The one image repository each assistant mode may run; the client picks only the tag. A mode
 * missing here has no image the gateway will start.
 */
export const ASSISTANT_IMAGE_REPOSITORIES: Readonly<Record<string, string>> = {
  assistant: "vn-assistant/readonly",
  "api-calls": "vn-assistant/actions",
  general: "vn-assistant/general",
  "vexa-plugins": "vn-assistant/vexa-plugins",
};

const TAG = /^[A-Za-z0-9_][A-Za-z0-9._-]{0,127}$/;

/** The image, when it is the mode's repository with a plain tag; `BAD_USER_INPUT` otherwise. */
export function allowedImage(mode: string, image: unknown): { image: string; tag: string } {
  const repository = Object.hasOwn(ASSISTANT_IMAGE_REPOSITORIES, mode)
    ? ASSISTANT_IMAGE_REPOSITORIES[mode]
    : undefined;
  if (!repository) throw gatewayError("BAD_USER_INPUT", `Mode ${mode} has no sandbox image`);
  const text = typeof image === "string" ? image.trim() : "";
  const tag = text.startsWith(`${repository}:`) ? text.slice(repository.length + 1) : "";
  if (!TAG.test(tag)) {
    throw gatewayError("BAD_USER_INPUT", `Mode ${mode} runs only ${repository} images with a tag`, {
      field: "image",
    });
  }
  return { image: text, tag };
}
