/**
 * Saving a file from the page: the bytes go into a Blob and a link with the
 * `download` attribute is clicked. The object address is let go once the
 * download has started.
 */

const REVOKE_AFTER_MS = 30_000;

/** The base name of an export's files: the plug-in's file name, "Dashboard" when that is empty. */
export function exportBaseName(name: unknown): string {
  const text = name === undefined || name === null ? "" : String(name);
  return text === "" ? "Dashboard" : text;
}

/**
 * Saves `data` as a download named `fileName`. The link is the element of id
 * `linkId` when given (made anew and left in the body), else a temporary one.
 */
export function saveFile(fileName: string, data: BlobPart | BlobPart[], type: string, linkId?: string): void {
  const blob = new Blob(Array.isArray(data) ? data : [data], { type });
  const address = URL.createObjectURL(blob);
  const link = document.createElement("a");
  if (linkId !== undefined) {
    document.getElementById(linkId)?.remove();
    link.id = linkId;
  }
  link.download = fileName;
  link.href = address;
  link.style.setProperty("display", "none");
  document.body.appendChild(link);
  link.click();
  if (linkId === undefined) link.remove();
  setTimeout(() => URL.revokeObjectURL(address), REVOKE_AFTER_MS);
}
