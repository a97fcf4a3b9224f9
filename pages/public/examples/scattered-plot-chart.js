// Plots sales against customers: one XField entry names both measures, with Customers as its own
// field and Sales as OtherField, so the shared sales field is not passed.
drawComponent("ScatteredPlotChart", document.getElementById("scattered-plot-chart"), {
  Properties: {
    Object: {
      ...place("scatter", "scattered_plot_chart"),
      Chart: {
        Type: "Plot",
        autoaxisSetup: "true",
        horizontalAxisAutoAdjust: "true",
        ...titled("Sales against customers"),
      },
    },
  },
  Fields: [
    region,
    {
      Name: "Customers",
      DisplayName: "Customers",
      Type: "XField",
      OtherField: "Sales",
      OtherFieldDisplayName: "Sales",
      visible: "true",
      Color: "#1e88e5",
      PlotRadius: "6",
    },
  ],
  Data: rows,
});
