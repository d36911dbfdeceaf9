import { Container, Text } from "pixi.js";
import { Label, type Node } from "../../../engine";
import { BoxClip } from "./BoxClip";
import { componentPainter, type ContentPainter, type PaintContext, type PainterKind } from "./ContentPainter";

const ANCHOR = { left: 0, center: 0.5, right: 1, top: 0, bottom: 1 } as const;

/** Draws a Label component: its lines as the engine laid them out, coloured by the node, with its outline. */
export class LabelPainter implements ContentPainter {
  readonly display = new Container();
  private readonly text = new Text();
  /** Cuts the text at the node's box, for the "clamp" overflow. */
  private readonly clip = new BoxClip(this.display, this.text);
  private styleKey = "";

  constructor(
    private readonly label: Label,
    private readonly context: PaintContext,
  ) {
    this.display.addChild(this.text);
  }

  static kind(context: PaintContext): PainterKind {
    return componentPainter(Label, (label) => new LabelPainter(label, context));
  }

  sync(node: Node): void {
    const label = this.label;
    const text = this.text;
    this.display.visible = label.enabled;
    this.restyle(node);
    this.clip.update(node, label.overflow === "clamp");
    // Placed inside the node's box by the label's alignment; y runs down here.
    const h = ANCHOR[label.horizontalAlign];
    const v = ANCHOR[label.verticalAlign];
    text.anchor.set(h, v);
    text.position.set((h - node.anchorX) * node.width, (v - (1 - node.anchorY)) * node.height);
  }

  /** Re-rasterises the text only when what it shows changed, not when the node merely moved. */
  private restyle(node: Node): void {
    const label = this.label;
    const fontSize = label.actualFontSize;
    const outline = label.outline;
    const lines = label.lines.join("\n");
    const resolution = this.context.pixelsPerUnit;
    const fill = node.color.toHex();
    const key = [
      lines,
      resolution,
      fill,
      label.fontFamily,
      fontSize,
      label.bold,
      label.lineHeight,
      label.horizontalAlign,
      outline.enabled && `${outline.color.toHex()}/${outline.width}`,
    ].join("|");
    if (key === this.styleKey) return;
    this.styleKey = key;
    const text = this.text;
    text.text = lines;
    text.resolution = resolution;
    text.style = {
      fontFamily: label.fontFamily,
      fontSize,
      fontWeight: label.bold ? "bold" : "normal",
      lineHeight: label.lineHeight * (fontSize / label.fontSize),
      align: label.horizontalAlign,
      fill,
      // Pixi strokes across the glyph's edge, so twice the width shows the outline's width outside it.
      stroke: outline.enabled ? { color: outline.color.toHex(), width: outline.width * 2, join: "round" } : undefined,
      padding: outline.enabled ? outline.width : 0,
    };
  }

  destroy(): void {
    this.clip.destroy();
    this.text.destroy(true);
    this.display.destroy({ children: true });
  }
}
