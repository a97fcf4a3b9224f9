// Draws a standalone legend whose names, colours and shapes pair up by position.
drawComponent("Legend", document.getElementById("legend"), {
  Properties: {
    Object: {
      ...place("legend", "legend", 160, 80, "Legend"),
      Legend: { legendNames: "Sales,Costs", legendColors: "#1e88e5,#e53935", legendShapes: "cube,point" },
    },
  },
});
