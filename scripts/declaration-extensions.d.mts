/**
 * Types the rewriting of relative declaration imports, by specifier or by folder.
 */
export function withExtension(file: string, specifier: string): string;
export function addDeclarationExtensions(dir: string): number;
