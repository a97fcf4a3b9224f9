/**
 * The PDF documents' Unicode font, loaded only when a document's texts leave
 * the PDF writer's standard fonts: Noto Sans (regular and bold, SIL Open Font
 * License), which draws Latin with all its extensions, Greek and Cyrillic. The
 * files come as Base64 text, as the PDF writer takes them.
 */

import regular from "@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf?inline";
import bold from "@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf?inline";
import { type CodeRanges, fontCoverage, rangesHold } from "./font-coverage";

/** The family name the documents give the font. */
export const FAMILY = "NotoSans";

const base64Of = (address: string) => address.slice(address.indexOf(",") + 1);

/** The font files in Base64: the regular and the bold face. */
export const files = { regular: base64Of(regular), bold: base64Of(bold) } as const;

let ranges: CodeRanges | undefined;

function coverage(): CodeRanges {
  if (!ranges) ranges = fontCoverage(regularBytes());
  return ranges;
}

/** Whether the font draws the code point (both faces draw the same characters). */
export function drawsCharacter(code: number): boolean {
  return rangesHold(coverage(), code);
}

/** The regular face's bytes, for the browser's own drawing of texts in the same face. */
export function regularBytes(): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(files.regular), (c) => c.charCodeAt(0));
}
