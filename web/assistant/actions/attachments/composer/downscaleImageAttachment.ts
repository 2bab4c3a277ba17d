import { IMAGE_ENCODING } from "./attachmentLimits.ts";

export type ImageAttachmentEncoding = {
  blob: Blob;
  base64: string;
  dataUrl: string;
  inlineDataUrl?: string;
  mimeType: string;
  filename: string;
  downscaled: boolean;
};

export type DownscaleOptions = {
  maxDim?: number;
  quality?: number;
  /** Without a re-encode, still read the file's own Base64 and data URL. */
  encodeFallback?: boolean;
  /** A second, smaller copy that may travel inside the request. */
  inline?: { maxDim: number; quality: number };
};

type DecodedImage = { source: CanvasImageSource; width: number; height: number; release(): void };

/** The file's name with ".jpg" in place of its last extension. */
export const jpegFileName = (name: string) => `${name.replace(/\.[^./]*$/, "") || "image"}.jpg`;

export function readDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error("The file could not be read"));
    reader.readAsDataURL(blob);
  });
}

const base64Of = (dataUrl: string) => dataUrl.slice(dataUrl.indexOf(",") + 1);

async function decodeWithElement(file: Blob): Promise<DecodedImage | null> {
  const url = URL.createObjectURL(file);
  const image = new Image();
  const loaded = await new Promise<boolean>((resolve) => {
    image.onload = () => resolve(true);
    image.onerror = () => resolve(false);
    image.src = url;
  });
  if (!loaded) {
    URL.revokeObjectURL(url);
    return null;
  }
  return {
    source: image,
    width: image.naturalWidth,
    height: image.naturalHeight,
    release: () => URL.revokeObjectURL(url),
  };
}

async function decodeImage(file: Blob): Promise<DecodedImage | null> {
  if (typeof createImageBitmap === "function") {
    try {
      const bitmap = await createImageBitmap(file);
      return {
        source: bitmap,
        width: bitmap.width,
        height: bitmap.height,
        release: () => bitmap.close(),
      };
    } catch {
      // Some formats decode only through an image element.
    }
  }
  return decodeWithElement(file);
}

async function encodeScaledJpeg(
  image: DecodedImage,
  maxDim: number,
  quality: number,
): Promise<Blob | null> {
  const scale = Math.min(1, maxDim / Math.max(image.width, image.height));
  const width = Math.max(1, Math.round(image.width * scale));
  const height = Math.max(1, Math.round(image.height * scale));
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (!context) return null;
  // JPEG has no transparency: transparent pixels become white, not black.
  context.fillStyle = "#fff";
  context.fillRect(0, 0, width, height);
  context.drawImage(image.source, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, "image/jpeg", quality),
  );
  return blob && blob.size > 0 ? blob : null;
}

/**
 * An image re-encoded as JPEG within `maxDim` pixels (never enlarged), with an optional smaller
 * inline copy kept only when it is smaller; the picked file itself when it cannot be re-encoded.
 */
export async function downscaleImageAttachment(
  file: File,
  {
    maxDim = IMAGE_ENCODING.maxDim,
    quality = IMAGE_ENCODING.quality,
    encodeFallback = true,
    inline,
  }: DownscaleOptions = {},
): Promise<ImageAttachmentEncoding> {
  const filename = jpegFileName(file.name);
  let image: DecodedImage | null = null;
  try {
    image = await decodeImage(file);
    if (image && image.width > 0 && image.height > 0) {
      const jpeg = await encodeScaledJpeg(image, maxDim, quality);
      if (jpeg) {
        const dataUrl = await readDataUrl(jpeg);
        let inlineDataUrl: string | undefined;
        if (inline) {
          try {
            const small = await encodeScaledJpeg(image, inline.maxDim, inline.quality);
            if (small && small.size < jpeg.size) inlineDataUrl = await readDataUrl(small);
          } catch {
            // The inline copy is optional.
          }
        }
        return {
          blob: jpeg,
          base64: base64Of(dataUrl),
          dataUrl,
          ...(inlineDataUrl ? { inlineDataUrl } : {}),
          mimeType: "image/jpeg",
          filename,
          downscaled: true,
        };
      }
    }
  } catch {
    // Falls back to the file as picked.
  } finally {
    image?.release();
  }
  const own = encodeFallback ? await readDataUrl(file) : "";
  return {
    blob: file,
    base64: own ? base64Of(own) : "",
    dataUrl: own,
    mimeType: file.type || "image/jpeg",
    filename: file.name || filename,
    downscaled: false,
  };
}
