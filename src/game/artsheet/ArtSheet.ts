import { Color, Component, engine, JsonAsset, Label, Node, Sprite, type SpriteFrame } from "../../engine";
import { plainBlock } from "../foundation/nodes";
import { applyMaterialInfo } from "../knights/MaterialInfo";
import { layoutSheet, type SheetBlock, type SheetPage } from "./layoutSheet";
import { sheetLabel } from "./sheetLabel";

/** How the game tints a picture: not at all, by the knights' colour material, or by the node's colour. */
export type SheetTint = "none" | "material" | "node";

export interface SheetEntry {
  name: string;
  frames: SpriteFrame[];
  tint: SheetTint;
}

const INDEX_PATH = "Art/sheet";
const KNIGHT_COLOURS = [1, 2, 3, 4];
const CELL_HEIGHT = 72;
const CAPTION_HEIGHT = 18;
const CAPTION_SIZE = 13;
const GAP = 6;
const CELL_GROUND = new Color(222, 225, 212);
/** White art for a node colour tint shows only on a dark ground. */
const DARK_GROUND = new Color(59, 74, 122);
const CAPTION_COLOUR = new Color(34, 34, 34);

/**
 * Every sprite frame and every clip's frames of the atlases, page by page, drawn by the real
 * renderer: material art once in each knight colour, through the knights' own material rows.
 */
export class ArtSheet extends Component {
  /** The top-left corner of the sheet's area; the page shown is its child. */
  sheet: Node | null = null;
  area = { width: 0, height: 0 };
  pageLabel: Label | null = null;
  previousButton: Node | null = null;
  nextButton: Node | null = null;

  private entries: SheetEntry[] = [];
  private pages: SheetPage[] = [];
  private current = 0;
  private pageNode: Node | null = null;

  onLoad(): void {
    engine().resources.load(INDEX_PATH, JsonAsset, (err, asset) => {
      if (err || !asset) {
        engine().log(`art sheet: no index ${INDEX_PATH}: ${err?.message ?? "empty"}`);
        return;
      }
      this.show(readEntries(asset.json));
    });
  }

  get pageCount(): number {
    return this.pages.length;
  }

  get currentPage(): number {
    return this.current;
  }

  /** Lays the entries out over the area and shows the first page. */
  show(entries: SheetEntry[]): void {
    this.entries = entries;
    this.pages = layoutSheet(
      entries.map((e) => ({ label: e.name, frames: e.frames, rows: e.tint === "material" ? KNIGHT_COLOURS.length : 1 })),
      {
        ...this.area,
        cellHeight: CELL_HEIGHT,
        captionHeight: CAPTION_HEIGHT,
        gap: GAP,
        measure: (text) => Label.measureText(text, CAPTION_SIZE, "sans-serif", false),
      },
    );
    this.showPage(0);
  }

  nextPage(): void {
    this.showPage(this.current + 1);
  }

  previousPage(): void {
    this.showPage(this.current - 1);
  }

  showPage(index: number): void {
    if (index < 0 || index >= this.pages.length || !this.sheet) return;
    this.current = index;
    this.pageNode?.destroy();
    const page = new Node(`Page${index + 1}`);
    for (const block of this.pages[index]) page.addChild(this.blockNode(block));
    this.sheet.addChild(page);
    this.pageNode = page;
    if (this.pageLabel) this.pageLabel.string = `${index + 1} / ${this.pages.length}`;
    if (this.previousButton) this.previousButton.active = index > 0;
    if (this.nextButton) this.nextButton.active = index < this.pages.length - 1;
  }

  private blockNode(block: SheetBlock): Node {
    const entry = this.entries[block.item];
    const node = new Node(entry.name);
    node.setPosition(block.x, -block.y);
    const title = sheetLabel("Caption", block.caption, CAPTION_SIZE, CAPTION_COLOUR);
    title.setAnchorPoint(0, 1);
    node.addChild(title);
    for (const cell of block.cells) {
      const ground = plainBlock(`Cell${cell.row}_${cell.frame}`, cell.width, cell.height, entry.tint === "node" ? DARK_GROUND : CELL_GROUND);
      ground.setPosition(cell.x + cell.width / 2, -(cell.y + cell.height / 2));
      ground.addChild(this.frameNode(entry, cell.frame, cell.row, cell.width, cell.height));
      node.addChild(ground);
    }
    return node;
  }

  /** The frame drawn whole, borders included, so a clip's frames line up as they play. */
  private frameNode(entry: SheetEntry, frame: number, row: number, width: number, height: number): Node {
    const node = new Node("Frame");
    const sprite = node.addComponent(Sprite);
    sprite.trim = false;
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    sprite.spriteFrame = entry.frames[frame];
    node.setContentSize(width, height);
    if (entry.tint === "material") applyMaterialInfo(sprite, KNIGHT_COLOURS[row]);
    return node;
  }
}

interface IndexEntry {
  frame?: unknown;
  clip?: unknown;
  tint?: unknown;
}

/** The index's entries with their frames; a name the atlases lack is logged and left out. */
function readEntries(json: unknown): SheetEntry[] {
  const list = (json as { entries?: unknown } | null)?.entries;
  if (!Array.isArray(list)) {
    engine().log("art sheet: the index has no entries");
    return [];
  }
  const resources = engine().resources;
  const entries: SheetEntry[] = [];
  for (const item of list as IndexEntry[]) {
    const tint: SheetTint = item.tint === "material" || item.tint === "node" ? item.tint : "none";
    if (typeof item.frame === "string") {
      const frame = resources.getSpriteFrame(item.frame);
      if (frame) entries.push({ name: item.frame, frames: [frame], tint });
      else engine().log(`art sheet: no frame "${item.frame}"`);
    } else if (typeof item.clip === "string") {
      const clip = resources.getClip(item.clip);
      if (clip && clip.frames.length > 0) entries.push({ name: item.clip, frames: [...clip.frames], tint });
      else engine().log(`art sheet: no clip "${item.clip}"`);
    }
  }
  return entries;
}
