// A small hand-drawn world of our own for the host demo's map samples: one
// region per country its sample rows name, each titled by the country, in
// the picture form the map chart reads (paths of class "area" in a group of
// class "total-area").
const COUNTRIES: [string, string][] = [
  ["Canada", "M40 20 L230 15 L240 90 L60 100 Z"],
  ["Brazil", "M150 170 L250 160 L270 260 L170 290 Z"],
  ["Spain", "M330 95 L385 90 L390 130 L335 135 Z"],
  ["France", "M360 50 L420 45 L425 90 L385 90 Z"],
  ["Germany", "M420 30 L470 28 L475 80 L425 90 Z"],
  ["India", "M600 120 L670 110 L660 200 L620 210 Z"],
  ["Vietnam", "M700 130 L730 125 L735 200 L710 205 Z"],
  ["Japan", "M780 50 L820 40 L830 110 L790 120 Z"],
];

export const WORLD_TEST_MAP = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 860 300"><g class="total-area">${COUNTRIES.map(
  ([title, d]) => `<path class="area" title="${title}" d="${d}"/>`,
).join("")}</g></svg>`;
