// Draws the pie example's data and settings through the PieDoughnutChart class instead.
drawComponent("PieDoughnutChart", document.getElementById("pie-doughnut-chart"), {
  Properties: { Object: { ...place("doughnut", "pie_chart"), Chart: { Type: "Pie", ...titled("Share of sales") } } },
  Fields: [region, sales],
  Data: rows,
});
