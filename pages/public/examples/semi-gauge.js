// Draws one number, 64.5, on a 0 to 100 gauge, so Data is a bare value and there are no Fields.
drawComponent("SemiGauge", document.getElementById("semi-gauge"), {
  Properties: {
    Object: {
      ...place("gauge", "semi_gauge", 260, 220, "SemiGauge"),
      SemiGauge: {
        minValue: "0",
        maxValue: "100",
        fontSize: "18",
        ratios: "50,80,100",
        colors: "#e53935,#fb8c00,#43a047",
      },
    },
  },
  Data: 64.5,
});
