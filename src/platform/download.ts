/** Hands bytes to the browser as a download, and names the concrete type of image bytes. */

/** Offers the bytes as a download under the name; false when the browser refused. */
export function offerDownload(bytes: Uint8Array, fileName: string, mimeType: string): boolean {
  try {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    const link = document.createElement("a");
    link.href = url;
    link.download = fileName;
    link.rel = "noopener";
    link.style.display = "none";
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has started from the address by the time a minute has passed.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return true;
  } catch {
    return false;
  }
}

const EXTENSION_TYPES: Readonly<Record<string, string>> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  webp: "image/webp",
  gif: "image/gif",
};

/**
 * A concrete MIME type for the bytes: the declared one unless it is a wildcard such as "image/*"
 * (which browsers do not accept on a file), else by the bytes' signature, else by the extension.
 */
export function concreteType(bytes: Uint8Array, fileName: string, declared: string): string {
  if (!declared.includes("*")) return declared;
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return "image/png";
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return "image/jpeg";
  const extension = fileName.split(".").pop()?.toLowerCase() ?? "";
  return EXTENSION_TYPES[extension] ?? "application/octet-stream";
}
