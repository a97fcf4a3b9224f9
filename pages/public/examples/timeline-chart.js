// Draws five days of sales as columns on a time axis. The Day texts must follow sourceDateFormat,
// as "2012-01-01" follows "yyyy-mm-dd", and the spread adds the column type without changing the
// shared sales field.
drawComponent("TimelineChart", document.getElementById("timeline-chart"), {
  Properties: {
    Object: {
      ...place("timeline", "timeline_chart"),
      Chart: {
        Type: "Timeline",
        chartType: "timeseries",
        sourceDateFormat: "yyyy-mm-dd",
        autoaxisSetup: "true",
        baseZero: "true",
        ...titled("Daily sales"),
      },
    },
  },
  Fields: [
    { Name: "Day", DisplayName: "Day", Type: "Category", visible: "true" },
    { ...sales, ChartType: "column" },
  ],
  Data: [
    { Day: "2012-01-01", Sales: 120 },
    { Day: "2012-01-02", Sales: 148 },
    { Day: "2012-01-03", Sales: 86 },
    { Day: "2012-01-04", Sales: 99 },
    { Day: "2012-01-05", Sales: 131 },
  ],
});
