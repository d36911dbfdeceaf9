/*
 * Assembles the node tree of the art sheet screen and hands its parts to an `ArtSheet` component,
 * which fills them with pages. The component is created first so that the button handlers can
 * refer to it, and its fields are set last, once the nodes exist.
 */
import { Button, Color, engine, Label, Node, Widget } from "../../engine";
import { ArtSheet } from "./ArtSheet";
import { plainBlock } from "../foundation/nodes";
import { sheetLabel } from "./sheetLabel";

const HEADER_HEIGHT = 44;
const MARGIN = 10;
const GROUND = new Color(238, 240, 230);
const HEADER = new Color(46, 58, 89);
const BUTTON = new Color(238, 195, 36);
const INK = new Color(20, 30, 45);

function headerButton(name: string, text: string, x: number, onClick: () => void): Node {
  const node = plainBlock(name, 120, 32, BUTTON);
  node.setPosition(x, 0);
  node.addComponent(Button).addClickHandler(onClick);
  const label = sheetLabel("Label", text, 18, INK);
  node.addChild(label);
  return node;
}

/** The art sheet: a header with the page number and page buttons over a page of pictures. */
export function buildArtSheetScene(): Node {
  const { width, height } = engine().visibleSize;
  const root = new Node("Canvas");
  const sheet = root.addComponent(ArtSheet);

  const ground = plainBlock("Background", width, height, GROUND);
  const fill = ground.addComponent(Widget);
  // With all margins at 0, the background stretches to the root's size.
  [fill.isAlignTop, fill.isAlignBottom, fill.isAlignLeft, fill.isAlignRight] = [true, true, true, true];
  root.addChild(ground);

  const header = plainBlock("Header", width, HEADER_HEIGHT, HEADER);
  header.setPosition(0, (height - HEADER_HEIGHT) / 2);
  const title = sheetLabel("Title", "Battle art", 22, Color.WHITE);
  title.setAnchorPoint(0, 0.5);
  title.setPosition(-width / 2 + MARGIN * 2, 0);
  header.addChild(title);
  const pageLabel = sheetLabel("PageLabel", "", 20, Color.WHITE);
  header.addChild(pageLabel);
  // On a 960 wide screen the buttons centre on 200 and 340, leaving 20 units between them.
  const previous = headerButton("Previous", "Previous", width / 2 - 280, () => sheet.previousPage());
  const next = headerButton("Next", "Next", width / 2 - 140, () => sheet.nextPage());
  header.addChild(previous);
  header.addChild(next);
  root.addChild(header);

  const area = new Node("Sheet");
  // The page's top-left corner: at 960 by 640 this is (-470, 266), and the 940 by 576 area below
  // ends 10 units above the bottom edge.
  area.setPosition(-width / 2 + MARGIN, height / 2 - HEADER_HEIGHT - MARGIN);
  root.addChild(area);

  // These must be set before `show` runs: `area` sizes the pages, and `showPage` does nothing
  // without `sheet`.
  sheet.sheet = area;
  sheet.area = { width: width - MARGIN * 2, height: height - HEADER_HEIGHT - MARGIN * 2 };
  sheet.pageLabel = pageLabel.getComponent(Label);
  sheet.previousButton = previous;
  sheet.nextButton = next;
  return root;
}
