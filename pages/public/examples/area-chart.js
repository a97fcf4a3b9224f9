// Draws sales by region as an area chart, using the shared fields and rows.
drawComponent("AreaChart", document.getElementById("area-chart"), {
  Properties: {
    Object: {
      ...place("area", "area_chart"),
      Chart: { Type: "Area", autoaxisSetup: "true", baseZero: "true", ...titled("Sales by region") },
    },
  },
  Fields: [region, sales],
  Data: rows,
});
