/**
 * The tile map's libraries, loaded on first use: Leaflet (BSD-2-Clause,
 * (c) Vladimir Agafonkin and CloudMade; its notice travels with the built
 * file), the supercluster point clustering (ISC) and Leaflet's own style
 * sheet as text, for the page's style registry.
 */
import leafletCss from "leaflet/dist/leaflet.css?inline";
import * as L from "leaflet/dist/leaflet-src.esm.js";
import Supercluster from "supercluster";

export { L, leafletCss, Supercluster };
