import { joinPath } from "@web/shell";
import { messageOf } from "@web/ui";
import { asRecord, text } from "../records/answerFields.ts";
import { type ProviderForm, providerInputOf } from "./providerForm.ts";

type Input = Record<string, unknown>;

export type SaveProviderOptions = {
  form: ProviderForm;
  /** Editing this provider; absent when creating one. */
  providerId?: string;
  basePath: string;
  navigate?: (path: string) => void;
  installPlugin: (input: Input) => Promise<unknown>;
  updatePlugin: (id: string, input: Input) => Promise<unknown>;
  /** The page's error text: cleared first, then the failure's message. */
  setError: (message: string | null) => void;
  saveFailed: string;
};

/** Stores the provider form (an update never carries key, category or auth type), then opens it. */
export async function saveProvider(options: SaveProviderOptions): Promise<void> {
  const { form, providerId, basePath, navigate, setError } = options;
  setError(null);
  try {
    const input = providerInputOf(form);
    if (providerId) {
      await options.updatePlugin(providerId, input);
      navigate?.(joinPath(basePath, `providers/${providerId}`));
      return;
    }
    const created = await options.installPlugin({
      ...input,
      key: form.key.trim(),
      category: form.category,
      authType: form.authType,
    });
    navigate?.(joinPath(basePath, `providers/${text(asRecord(created).id)}`));
  } catch (caught) {
    setError(messageOf(caught, options.saveFailed));
  }
}
