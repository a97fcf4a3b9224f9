/**
 * The tile map's libraries, loaded on first use: Leaflet (BSD-2-Clause,
 * copyright Volodymyr Agafonkin and CloudMade; its notice travels with the
 * built file), the supercluster point clustering (ISC) and Leaflet's own
 * style sheet as text, for the page's style registry.
 */
import leafletCss from "leaflet/dist/leaflet.css?inline";
import Supercluster from "supercluster";

export * as L from "leaflet";
export { leafletCss, Supercluster };
