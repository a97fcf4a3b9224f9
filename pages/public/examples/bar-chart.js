// Draws the shared sales rows as bars, with the value axis based at zero.
drawComponent("BarChart", document.getElementById("bar-chart"), {
  Properties: {
    Object: {
      ...place("bar", "bar_chart"),
      Chart: { Type: "Bar", autoaxisSetup: "true", baseZero: "true", ...titled("Sales by region") },
    },
  },
  Fields: [region, sales],
  Data: rows,
});
