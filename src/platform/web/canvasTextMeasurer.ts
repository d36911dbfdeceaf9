import type { TextMeasurer } from "../../engine";

/** Measures text with the browser's own fonts, so the engine lays out labels as they will be drawn. */
export function canvasTextMeasurer(): TextMeasurer {
  const context = document.createElement("canvas").getContext("2d");
  if (!context) throw new Error("no 2D canvas to measure text with");
  return (text, fontSize, fontFamily, bold) => {
    context.font = `${bold ? "bold " : ""}${fontSize}px ${fontFamily}`;
    return context.measureText(text).width;
  };
}
