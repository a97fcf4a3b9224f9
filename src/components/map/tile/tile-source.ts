/**
 * The tile server of the tile map, from the page's settings: the address
 * template is used only when it names an http(s) address, and the
 * attribution shows the provider's name as text, linked only to an http(s)
 * page. Anything else is refused with a logged reason.
 */

/** The page's tile server settings. */
export interface TileSettings {
  tileUrlTemplate: string;
  tileProviderName: string;
  tileAttributionUrl: string;
}

/** The tile server: an http(s) address template with {s}, {z}, {x} and {y}, and the attribution's markup. */
export interface TileSource {
  urlTemplate: string;
  attribution: string;
}

function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function httpAddress(address: string, base?: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    return undefined;
  }
  return url.protocol === "https:" || url.protocol === "http:" ? url : undefined;
}

/** The attribution link: the provider's name as text, its page only when it is an http(s) address. */
export function attributionText(name: string, address: string): string {
  const label = escapeMarkup(name);
  const url = httpAddress(address);
  if (url === undefined) return label;
  return `<a href="${escapeMarkup(url.href)}" target="_blank" rel="noopener noreferrer">${label}</a>`;
}

/**
 * Why the address template cannot serve tiles, or undefined when it can: a
 * tile's address (placeholders filled in) must be an http(s) address, read
 * against the page's address as an image's would be.
 */
export function templateRefusal(template: unknown, base: string): string | undefined {
  if (typeof template !== "string" || template.trim() === "") return "the tile address template is empty";
  const sample = template.replace(/\{s\}/g, "a").replace(/\{[^{}]*\}/g, "0");
  if (httpAddress(sample, base) === undefined) return "the tile address template is no http(s) address";
  return undefined;
}

/** The tile source of the settings; undefined, with the reason logged, when the template is refused. */
export function tileSource(settings: TileSettings, pageAddress: string): TileSource | undefined {
  const refusal = templateRefusal(settings.tileUrlTemplate, pageAddress);
  if (refusal !== undefined) {
    console.error(`Tile map: no tiles are drawn, ${refusal}`);
    return undefined;
  }
  return {
    urlTemplate: settings.tileUrlTemplate,
    attribution: attributionText(settings.tileProviderName, settings.tileAttributionUrl),
  };
}
