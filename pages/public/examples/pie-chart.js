// Draws each region's share of sales as a pie slice.
drawComponent("PieChart", document.getElementById("pie-chart"), {
  Properties: { Object: { ...place("pie", "pie_chart"), Chart: { Type: "Pie", ...titled("Share of sales") } } },
  Fields: [region, sales],
  Data: rows,
});
