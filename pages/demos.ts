// The gallery's entries. Each chart kind adds its examples here.
export interface Demo {
  id: string;
  title: string;
  width: number;
  height: number;
  render(stage: HTMLElement): void;
}

export const demos: Demo[] = [
  {
    id: "about",
    title: "Orvanta charting",
    width: 400,
    height: 80,
    render(stage) {
      stage.textContent = "Chart examples appear here as the chart kinds are added.";
    },
  },
];
