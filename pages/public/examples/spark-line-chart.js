// Draws six sales values as a small line, with no category field or title.
drawComponent("SparkLineChart", document.getElementById("spark-line-chart"), {
  Properties: { Object: { ...place("spark", "sparkline_chart", 200, 60), Chart: { Type: "SparkLine" } } },
  Fields: [sales],
  Data: [{ Sales: 12 }, { Sales: 19 }, { Sales: 9 }, { Sales: 14 }, { Sales: 22 }, { Sales: 17 }],
});
