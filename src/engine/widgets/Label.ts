import { Component } from "../Component";
import { Color } from "../geometry";

export type HorizontalAlign = "left" | "center" | "right";
export type VerticalAlign = "top" | "center" | "bottom";
/** none: the node takes the text's size; clamp: cut at the node; shrink: smaller to fit; resize_height: wrap and grow down. */
export type Overflow = "none" | "clamp" | "shrink" | "resize_height";

export interface Outline {
  enabled: boolean;
  color: Color;
  width: number;
}

/** Measures one line of text in design units; the platform installs a real one. */
export type TextMeasurer = (text: string, fontSize: number, fontFamily: string, bold: boolean) => number;

/** Without a platform to measure, an average glyph is about half as wide as the font is tall. */
const estimateWidth: TextMeasurer = (text, fontSize, _family, bold) => text.length * fontSize * (bold ? 0.6 : 0.55);

/** Text drawn over the node, coloured by the node's colour. */
export class Label extends Component {
  static measureText: TextMeasurer = estimateWidth;

  private text = "";
  private size = 40;
  private line = 40;
  private family = "sans-serif";
  private isBold = false;
  private hAlign: HorizontalAlign = "center";
  private vAlign: VerticalAlign = "center";
  private overflowMode: Overflow = "none";
  private wrap = true;
  private outlineValue: Outline = { enabled: false, color: Color.BLACK, width: 2 };

  get string(): string {
    return this.text;
  }
  set string(value: string | number) {
    const text = String(value);
    if (text === this.text) return;
    this.text = text;
    this.changed();
  }

  get fontSize(): number {
    return this.size;
  }
  set fontSize(value: number) {
    this.size = value;
    this.changed();
  }

  get lineHeight(): number {
    return this.line;
  }
  set lineHeight(value: number) {
    this.line = value;
    this.changed();
  }

  get fontFamily(): string {
    return this.family;
  }
  set fontFamily(value: string) {
    this.family = value;
    this.changed();
  }

  get bold(): boolean {
    return this.isBold;
  }
  set bold(value: boolean) {
    this.isBold = value;
    this.changed();
  }

  get horizontalAlign(): HorizontalAlign {
    return this.hAlign;
  }
  set horizontalAlign(value: HorizontalAlign) {
    this.hAlign = value;
    this.changed();
  }

  get verticalAlign(): VerticalAlign {
    return this.vAlign;
  }
  set verticalAlign(value: VerticalAlign) {
    this.vAlign = value;
    this.changed();
  }

  get overflow(): Overflow {
    return this.overflowMode;
  }
  set overflow(value: Overflow) {
    this.overflowMode = value;
    this.changed();
  }

  get enableWrapText(): boolean {
    return this.wrap;
  }
  set enableWrapText(value: boolean) {
    this.wrap = value;
    this.changed();
  }

  /** A copy; assign a whole outline to change it. */
  get outline(): Outline {
    return { ...this.outlineValue, color: this.outlineValue.color.clone() };
  }
  set outline(value: Outline) {
    this.outlineValue = { ...value, color: value.color.clone() };
    this.changed();
  }

  /** The text's lines as drawn: explicit breaks, plus wrapping at the node's width where the overflow wraps. */
  get lines(): string[] {
    const paragraphs = this.text.split("\n");
    const width = this.node.width;
    if (this.overflowMode === "none" || !this.wrap || width <= 0) return paragraphs;
    return paragraphs.flatMap((paragraph) => this.wrapLine(paragraph, width));
  }

  /** Font size after shrinking to fit, for the "shrink" overflow. */
  get actualFontSize(): number {
    if (this.overflowMode !== "shrink" || this.node.width <= 0) return this.size;
    const widest = Math.max(0, ...this.text.split("\n").map((l) => this.measure(l, this.size)));
    const tall = this.text.split("\n").length * this.line;
    const factor = Math.min(1, widest > 0 ? this.node.width / widest : 1, tall > 0 && this.node.height > 0 ? this.node.height / tall : 1);
    return this.size * factor;
  }

  onLoad(): void {
    this.fitNode();
  }

  private changed(): void {
    if (!this.node) return;
    this.fitNode();
    this.node.markChanged();
  }

  /** "none" sizes the node to the text, "resize_height" grows it to the wrapped lines. */
  private fitNode(): void {
    if (this.overflowMode === "none") {
      const lines = this.text.split("\n");
      const width = Math.max(0, ...lines.map((l) => this.measure(l, this.size)));
      this.node.setContentSize(width, lines.length * this.line);
    } else if (this.overflowMode === "resize_height") {
      this.node.height = this.lines.length * this.line;
    }
  }

  private measure(text: string, fontSize: number): number {
    return Label.measureText(text, fontSize, this.family, this.isBold);
  }

  private wrapLine(paragraph: string, width: number): string[] {
    const words = paragraph.split(" ");
    const lines: string[] = [];
    let current = "";
    for (const word of words) {
      const candidate = current === "" ? word : `${current} ${word}`;
      if (current !== "" && this.measure(candidate, this.size) > width) {
        lines.push(current);
        current = word;
      } else {
        current = candidate;
      }
    }
    lines.push(current);
    return lines;
  }
}
