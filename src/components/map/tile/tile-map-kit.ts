/**
 * The tile map's Leaflet side, loaded on first use: the drawing of the map and
 * its features (and the shape-file requests of lines and polygons), with its libraries: Leaflet (BSD-2-Clause,
 * (c) Vladimir Agafonkin and CloudMade; its notice travels with the built
 * file), the supercluster point clustering (ISC) and Leaflet's own style
 * sheet as text, for the page's style registry.
 */
import leafletCss from "leaflet/dist/leaflet.css?inline";

/** Leaflet's licence notice, kept with its style sheet on the page. */
export const leafletNotice =
  "Leaflet 1.9.4, https://leafletjs.com. Copyright (c) 2010-2023, Vladimir Agafonkin; (c) 2010-2011, CloudMade. " +
  "BSD 2-Clause License: redistribution and use in source and binary forms, with or without modification, are " +
  "permitted provided that the copyright notice, this list of conditions and the disclaimer are retained. " +
  'THIS SOFTWARE IS PROVIDED BY THE COPYRIGHT HOLDERS AND CONTRIBUTORS "AS IS" AND ANY EXPRESS OR IMPLIED WARRANTIES ARE DISCLAIMED.';

export { drawTileMode } from "./tile-mode";
export { leafletCss };
