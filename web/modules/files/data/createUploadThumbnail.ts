import { takesThumbnail } from "./fileIcons.tsx";

/** Width and height fitted within `largest` on their longer side; a picture that fits keeps its size. */
export function thumbnailSize(width: number, height: number, largest: number) {
  if (width > height && width > largest) {
    return { width: largest, height: Math.round((height * largest) / width) };
  }
  if (height > largest) return { width: Math.round((width * largest) / height), height: largest };
  return { width, height };
}

/** A small JPEG of a picked image as an object address the caller owns, or null. */
export function createUploadThumbnail(file: File, largest = 200): Promise<string | null> {
  if (!takesThumbnail(file.type)) return Promise.resolve(null);
  return new Promise((resolve) => {
    const source = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(source);
      const canvas = document.createElement("canvas");
      const context = canvas.getContext("2d");
      if (!context) return resolve(null);
      const size = thumbnailSize(image.width, image.height, largest);
      canvas.width = size.width;
      canvas.height = size.height;
      context.drawImage(image, 0, 0, size.width, size.height);
      canvas.toBlob((blob) => resolve(blob ? URL.createObjectURL(blob) : null), "image/jpeg", 0.8);
    };
    image.onerror = () => {
      URL.revokeObjectURL(source);
      resolve(null);
    };
    image.src = source;
  });
}
