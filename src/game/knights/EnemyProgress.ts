// The top bar's progress bar: one marker per knight on screen, showing how far down its
// lane it has come. Only the selected lane's markers are shown.

import { Component, instantiate, type Node, type Prefab, type Sprite } from "../../engine";
import type { KNIGHT_TYPE } from "./KnightType";
import { TopBarKnight } from "./TopBarKnight";

/** A new marker, and a fraction of 0, stand this share of the width left of the bar's centre. */
const START_SHARE = 0.48;
/** The markers' track is the bar's width less this many marker widths. */
const TRACK_MARGIN = 1.5;

export class EnemyProgress extends Component {
  // Configured references.
  topBarKnight: Prefab | null = null;
  knightProgressBar: Sprite | null = null;

  knightProgressArray = new Map<string, Node>();
  currentSelectedPath = 1;

  /** Reused for every placing, as markers move every frame. */
  private readonly markerPlace = { x: 0 };

  addKnightInProgressBar(knightType: KNIGHT_TYPE, path: number, color: number, knightKey: string): void {
    const bar = this.knightProgressBar?.node;
    if (!bar || !this.topBarKnight) return;
    const marker = instantiate(this.topBarKnight);
    marker.name = knightKey;
    marker.getComponent(TopBarKnight)?.updateKnightProperties(knightKey, knightType, color, path, bar.height);
    bar.addChild(marker);
    this.knightProgressArray.set(knightKey, marker);
    marker.x = -START_SHARE * bar.width;
    marker.active = path === this.currentSelectedPath;
  }

  /** Places the knight's marker for its share of the lane walked; not clamped. */
  updateKnigtPosition(knightKey: string, fraction: number): void {
    const marker = this.knightProgressArray.get(knightKey);
    const bar = this.knightProgressBar?.node;
    if (!marker || !bar) return;
    const track = bar.width - TRACK_MARGIN * marker.width;
    this.markerPlace.x = -START_SHARE * track + track * fraction;
    marker.getComponent(TopBarKnight)?.updateKnightPosition(this.markerPlace);
  }

  updateCurrentPathString(currentSelectedLevelPath: number): void {
    this.currentSelectedPath = currentSelectedLevelPath;
    const laneKey = "Path_" + currentSelectedLevelPath;
    for (const [key, marker] of this.knightProgressArray) marker.active = key.includes(laneKey);
  }

  changeKnightInProgressBar(knightKey: string): void {
    this.knightProgressArray.get(knightKey)?.getComponent(TopBarKnight)?.changeKnightSpriteFrame();
  }

  removeKnightFromProgressBar(knightKey: string): void {
    this.knightProgressArray.get(knightKey)?.getComponent(TopBarKnight)?.removeSelfFromBar();
    this.knightProgressArray.delete(knightKey);
  }
}
