// The map's picture: regions of class "area", each titled by its name, in a group of class "total-area".
registerMapResource(
  "regions",
  '<svg xmlns="http://www.w3.org/2000/svg"><g class="total-area">' +
    '<path class="area" title="North" d="M0 0h200v60H0z"/>' +
    '<path class="area" title="West" d="M0 62h98v60H0z"/>' +
    '<path class="area" title="East" d="M102 62h98v60H102z"/>' +
    '<path class="area" title="South" d="M0 124h200v60H0z"/>' +
    "</g></svg>",
);
drawComponent("WorldMapChart", document.getElementById("world-map-chart"), {
  Properties: {
    Object: {
      ...place("map", "world_map"),
      Chart: {
        Type: "WorldMap",
        mapType: "regions",
        rangesOfSeries: "0~1000,1000~1300,1300~2000",
        rangedColors: "#ef9a9a,#ffe082,#a5d6a7",
        RollOverColor: "#90caf9",
        ...titled("Sales by region"),
      },
    },
  },
  Fields: [region, sales],
  Data: rows,
});
