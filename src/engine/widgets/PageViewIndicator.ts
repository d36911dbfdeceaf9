import type { SpriteFrame } from "../assets/SpriteFrame";
import { Component } from "../Component";
import { Node } from "../Node";
import { Sprite } from "./Sprite";

const CURRENT_OPACITY = 255;
const OTHER_OPACITY = 127;

/** A row of dots under a page view, one a page, the current one bright. */
export class PageViewIndicator extends Component {
  spriteFrame: SpriteFrame | null = null;
  cellSize = { width: 20, height: 20 };
  spacing = 10;

  /** Makes one dot a page and brightens the current one. */
  showPages(count: number, current: number): void {
    const node = this.node;
    while (node.childrenCount > count) node.children[node.childrenCount - 1].destroy();
    while (node.childrenCount < count) {
      const dot = new Node(`dot${node.childrenCount}`);
      dot.setContentSize(this.cellSize.width, this.cellSize.height);
      const sprite = dot.addComponent(Sprite);
      sprite.sizeMode = Sprite.SizeMode.CUSTOM;
      sprite.spriteFrame = this.spriteFrame;
      node.addChild(dot);
    }
    const stride = this.cellSize.width + this.spacing;
    node.children.forEach((dot, i) => {
      dot.setPosition((i - (count - 1) / 2) * stride, 0);
      dot.opacity = i === current ? CURRENT_OPACITY : OTHER_OPACITY;
    });
  }
}
