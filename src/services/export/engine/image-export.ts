/** The PNG and JPEG exports: a picture of the chart saved as a file. */

import { exportBaseName, saveFile } from "../file-save";
import {
  capturePage,
  lastSvgCanvas,
  type PicturePlugin,
  prepareForCapture,
  screenShotContainer,
  screenShotSize,
  usesSvgRoute,
} from "./chart-picture";

export interface ImagePlugin extends PicturePlugin {
  exportFileName: unknown;
}

/**
 * The bytes of a data address ("data:image/png;base64,…"): the part after its
 * first comma, white space taken out, decoded from Base64 in slices of 512
 * characters, one byte array per slice.
 */
export function dataAddressBytes(address: string): Uint8Array[] {
  const comma = address.indexOf(",");
  const text = atob(address.slice(comma + 1).replace(/\s/g, ""));
  const slices: Uint8Array[] = [];
  for (let start = 0; start < text.length; start += 512) {
    const part = text.slice(start, start + 512);
    const bytes = new Uint8Array(part.length);
    for (let i = 0; i < part.length; i++) bytes[i] = part.charCodeAt(i);
    slices.push(bytes);
  }
  return slices;
}

/**
 * Saves a picture of the chart in the media type as the file name plus the
 * extension. Settles once the file is saved; throws what stopped it.
 */
export async function exportToScreenShot(plugin: ImagePlugin, type: string, extension: string): Promise<void> {
  const container = screenShotContainer(plugin);
  prepareForCapture(plugin, container);
  const canvas = usesSvgRoute(plugin)
    ? await lastSvgCanvas(container)
    : await capturePage(container, screenShotSize(plugin, container));
  if (!canvas) throw new Error("The chart's container holds no SVG element");
  const bytes = dataAddressBytes(canvas.toDataURL(type));
  saveFile(`${exportBaseName(plugin.exportFileName)}${extension}`, bytes as BlobPart[], type);
}
