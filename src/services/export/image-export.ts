/** The PNG and JPEG exports: a picture of the chart saved as a file. */

import {
  capturePage,
  lastSvgCanvas,
  type PicturePlugin,
  prepareForCapture,
  screenShotContainer,
  screenShotSize,
  usesSvgRoute,
} from "./chart-picture";
import { dataAddressBytes, exportBaseName, saveFile } from "./file-save";
import { logExportFailure } from "./kit";

export interface ImagePlugin extends PicturePlugin {
  exportFileName: unknown;
}

/**
 * Saves a picture of the chart in the media type as the file name plus the
 * extension. Settles once the file is saved or the failure logged.
 */
export async function exportToScreenShot(plugin: ImagePlugin, type: string, extension: string): Promise<void> {
  try {
    const container = screenShotContainer(plugin);
    prepareForCapture(plugin, container);
    const canvas = usesSvgRoute(plugin)
      ? await lastSvgCanvas(container)
      : await capturePage(container, screenShotSize(plugin, container));
    if (!canvas) {
      logExportFailure("Image", new Error("The chart's container holds no SVG element"));
      return;
    }
    const bytes = dataAddressBytes(canvas.toDataURL(type));
    saveFile(`${exportBaseName(plugin.exportFileName)}${extension}`, bytes as BlobPart[], type);
  } catch (cause) {
    logExportFailure("Image", cause);
  }
}
