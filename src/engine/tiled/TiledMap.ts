// Shows a tiled map: the node takes the map's pixel size (anchor at its centre), the renderer
// draws the tile layers, and every picture object gets a child node of its own.

import { SpriteFrame } from "../assets/SpriteFrame";
import { Component } from "../Component";
import { Rect } from "../geometry";
import { Node } from "../Node";
import { Sprite } from "../widgets/Sprite";
import type { TiledObject, TiledObjectGroup } from "./TiledObjectGroup";
import type { TiledMapAsset } from "./TiledMapAsset";
import type { TiledTileLayer } from "./TiledTileLayer";
import type { TiledTileset } from "./TiledTileset";

export interface TiledSize {
  width: number;
  height: number;
}

export class TiledMap extends Component {
  private asset: TiledMapAsset | null = null;
  /** One holder node per object group that has pictures, holding a node per picture object. */
  private readonly groupNodes = new Map<string, Node>();

  get tmxAsset(): TiledMapAsset | null {
    return this.asset;
  }

  set tmxAsset(asset: TiledMapAsset | null) {
    this.asset = asset;
    this.rebuild();
  }

  getObjectGroup(name: string): TiledObjectGroup | null {
    return this.asset?.getObjectGroup(name) ?? null;
  }

  getObjectGroups(): TiledObjectGroup[] {
    return [...(this.asset?.objectGroups ?? [])];
  }

  /** In tiles. */
  getMapSize(): TiledSize {
    return { width: this.asset?.width ?? 0, height: this.asset?.height ?? 0 };
  }

  /** In pixels. */
  getTileSize(): TiledSize {
    return { width: this.asset?.tileWidth ?? 0, height: this.asset?.tileHeight ?? 0 };
  }

  /** What the renderer draws, bottom layer first. */
  getTileLayers(): readonly TiledTileLayer[] {
    return this.asset?.tileLayers ?? [];
  }

  getTilesets(): readonly TiledTileset[] {
    return this.asset?.tilesets ?? [];
  }

  /** The nodes made for a group's picture objects, in the group's order. */
  getObjectNodes(groupName: string): Node[] {
    return [...(this.groupNodes.get(groupName)?.children ?? [])];
  }

  onDestroy(): void {
    this.groupNodes.clear();
  }

  private rebuild(): void {
    for (const holder of this.groupNodes.values()) holder.destroy();
    this.groupNodes.clear();
    const asset = this.asset;
    if (!asset) {
      this.node.setContentSize(0, 0);
      this.node.markChanged();
      return;
    }
    this.node.setContentSize(asset.pixelWidth, asset.pixelHeight);
    for (const group of asset.objectGroups) {
      const pictures = group.getObjects().filter((object) => object.gid !== undefined);
      if (pictures.length === 0) continue;
      // The holder spans the map exactly, so its space is the map node's own space.
      const holder = new Node(group.name);
      holder.setContentSize(asset.pixelWidth, asset.pixelHeight);
      holder.active = group.visible;
      holder.opacity = Math.round(255 * group.opacity);
      for (const object of pictures) holder.addChild(this.pictureNode(object, asset));
      this.node.addChild(holder);
      this.groupNodes.set(group.name, holder);
    }
    this.node.markChanged();
  }

  private pictureNode(object: TiledObject, asset: TiledMapAsset): Node {
    const node = new Node(object.name);
    node.setContentSize(object.width, object.height);
    // The editor turns a picture clockwise about its lower-left corner; the node turns about its centre.
    const turn = (object.rotation * Math.PI) / 180;
    const halfW = object.width / 2;
    const halfH = object.height / 2;
    const centreX = object.x + halfW * Math.cos(turn) + halfH * Math.sin(turn);
    const centreY = object.y - halfW * Math.sin(turn) + halfH * Math.cos(turn);
    node.setPosition(centreX - asset.pixelWidth / 2, centreY - asset.pixelHeight / 2);
    node.angle = -object.rotation;
    node.scaleX = object.flippedHorizontally ? -1 : 1;
    node.scaleY = object.flippedVertically ? -1 : 1;
    node.active = object.visible;
    const frame = pictureFrame(object, asset);
    if (frame) {
      const sprite = node.addComponent(Sprite);
      sprite.sizeMode = Sprite.SizeMode.CUSTOM;
      sprite.spriteFrame = frame;
    }
    return node;
  }
}

/** The tile picture of an object as a sprite frame; pages are named without their ".png", as atlas pages are. */
function pictureFrame(object: TiledObject, asset: TiledMapAsset): SpriteFrame | null {
  const source = object.gid === undefined ? null : asset.sourceRect(object.gid);
  if (!source) return null;
  const page = source.image.replace(/\.png$/i, "");
  return new SpriteFrame(`${page}#${object.gid}`, source.width, source.height, new Rect(source.x, source.y, source.width, source.height), page);
}
