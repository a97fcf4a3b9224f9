// Draws sales as bubbles sized by Customers; the spread leaves the shared sales field unchanged.
drawComponent("BubbleChart", document.getElementById("bubble-chart"), {
  Properties: {
    Object: {
      ...place("bubble", "bubble_chart"),
      Chart: { Type: "Bubble", autoaxisSetup: "true", baseZero: "true", ...titled("Sales, sized by customers") },
    },
  },
  Fields: [region, { ...sales, RadiusField: "Customers" }],
  Data: rows,
});
