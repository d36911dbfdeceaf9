// How a wizard raises its shield: where on its lane the shield stands, its hit count,
// and how it comes up. The shield belongs to the battle from then on: its timing runs on
// the shield's own nodes, so it comes up even if the wizard dies meanwhile.

import {
  Animation,
  Label,
  Vec2,
  callFunc,
  delayTime,
  engine,
  fadeTo,
  instantiate,
  sequence,
  type Node,
  type Prefab,
} from "../../engine";
import type { Knight } from "./Knight";
import type { KnightHost } from "./KnightHost";
import { distanceBetween } from "./laneGeometry";
import { SHIELD_THUNDER_CLIP } from "./knightClips";
import { Shield } from "./Shield";
import { TURN_TYPE, pathDirectionOf, zIndexOf } from "./TurnInfo";

/** Seconds of the thunder before the plate shows. */
const THUNDER_TIME = 1.25;
/** Seconds the plate takes to rise before it stops balls. */
const RAISE_TIME = 0.65;
/** The arc stands this far above the plate's foot. */
const ARC_LIFT = 17;
const PLATE_DRAW_ORDER = -10;
const ARC_DRAW_ORDER = 1000;
/** Further shields of a lane step back one segment per this many shields. */
const SHIELDS_PER_SEGMENT = 5;
/** The first shield's share of the last segment, measured from the tower. */
const FIRST_SHIELD_SHARE = 1.1;
/** Segments longer than this shrink the shares by LONG_SEGMENT_DIVISOR. */
const LONG_SEGMENT = 250;
const LONG_SEGMENT_DIVISOR = 2.5;

export class ShieldRaiser {
  constructor(
    private readonly knight: Knight,
    private readonly host: KnightHost,
  ) {}

  /** Makes, places and raises the knight's shield. */
  raise(shieldPrefab: Prefab, arcPrefab: Prefab): void {
    const knight = this.knight;
    const turnPoints = knight.pathData.length;
    if (turnPoints < 2) return;
    const record = this.host.getShieldRecord();
    const laneShields = this.shieldsOfLane(record);

    const root = instantiate(shieldPrefab);
    const arc = instantiate(arcPrefab);
    const plate = root.getChildByName("Shield");
    const layer = knight.node.parent;
    if (!plate || !layer) return;
    layer.addChild(root);
    layer.addChild(arc);
    plate.name = knight.key + "Shield";
    arc.name = knight.key + "ShieldArc";
    knight.shieldBack = plate;
    knight.shieldArc = arc;

    this.setShieldLifeCount(plate);
    const thunder = root.getChildByName("ShieldThunder");
    for (const node of [plate, arc, thunder]) node?.getComponent(Shield)?.changeColor(knight.color);

    const k = this.choosePlace(laneShields);
    knight.randomNumber = k;
    const position = knight.shieldInitPosition;
    root.setPosition(position.x, position.y);
    arc.setPosition(position.x, position.y + ARC_LIFT);

    const nearTowerPoint = knight.pathData[turnPoints - k + 1];
    root.zIndex = PLATE_DRAW_ORDER;
    arc.zIndex = ARC_DRAW_ORDER;
    const lastShield = laneShields[laneShields.length - 1];
    if (lastShield?.parent && zIndexOf(nearTowerPoint) !== 1) {
      root.zIndex = lastShield.parent.zIndex - 1;
      arc.zIndex = ARC_DRAW_ORDER - laneShields.length;
    }
    record.set(plate.name, plate);

    this.appear(root, plate, arc, thunder, pathDirectionOf(nearTowerPoint));
  }

  /** The plates already standing on the knight's lane, oldest first. */
  private shieldsOfLane(record: ReadonlyMap<string, Node>): Node[] {
    const laneKey = "Path_" + this.knight.path;
    const plates: Node[] = [];
    for (const [name, plate] of record) if (name.includes(laneKey)) plates.push(plate);
    return plates;
  }

  /** 2, 3 or 4 hits (a quarter, a half, a quarter), shown in the knight's colour. */
  setShieldLifeCount(plate: Node): void {
    const lives = Math.round(2 * engine().platform.random.next() + 2);
    const shield = plate.getComponent(Shield);
    if (shield) shield.color = this.knight.color;
    const count = plate.getChildByName("LifeCount");
    const label = count?.getComponent(Label);
    if (!count || !label) return;
    label.string = String(lives);
    count.color = this.knight.getKnightColor();
  }

  /**
   * Sets `shieldInitPosition` and returns k, the offset from the lane's end of the segment the
   * shield stands on. The first shield of a lane stands near the tower; further ones step back
   * along the lane, five to a segment, unless they would stand on one already there.
   */
  private choosePlace(laneShields: readonly Node[]): number {
    const turnPoints = this.knight.pathData.length;
    const firstPlace = (): number => {
      this.knight.shieldInitPosition = this.getShieldPosition(FIRST_SHIELD_SHARE, turnPoints - 1, turnPoints - 2);
      return 2;
    };
    const m = laneShields.length;
    if (m === 0) return firstPlace();
    const share = (m % SHIELDS_PER_SEGMENT) * 0.2;
    // A short lane has no segment that far back: stay on its first one.
    const k = Math.min(2 + Math.ceil(m / SHIELDS_PER_SEGMENT), turnPoints);
    const place = this.getShieldPosition(share, turnPoints - k + 1, turnPoints - k);
    for (const plate of laneShields) {
      const root = plate.parent;
      if (root && Math.floor(place.x) === Math.floor(root.x) && Math.floor(place.y) === Math.floor(root.y)) {
        return firstPlace();
      }
    }
    this.knight.shieldInitPosition = place;
    return k;
  }

  /** The point `num` of the way from turn point `pointA` to `pointB`, the share cut on long segments. */
  getShieldPosition(num: number, pointA: number, pointB: number): Vec2 {
    const a = this.knight.layerPositionOf(this.knight.pathData[pointA]);
    const b = this.knight.layerPositionOf(this.knight.pathData[pointB]);
    const share = distanceBetween(a, b) > LONG_SEGMENT ? num / LONG_SEGMENT_DIVISOR : num;
    return new Vec2(a.x + share * (b.x - a.x), a.y + share * (b.y - a.y));
  }

  private appear(root: Node, plate: Node, arc: Node, thunder: Node | null, direction: TURN_TYPE): void {
    thunder?.getComponent(Animation)?.play(SHIELD_THUNDER_CLIP);
    this.host.playSheildAppearSound();
    root.runAction(
      sequence(
        delayTime(THUNDER_TIME),
        callFunc(() => {
          if (thunder) thunder.active = false;
          plate.opacity = 255;
          arc.getComponent(Shield)?.setShieldArcSpriteFrame(direction);
          ShieldRaiser.playShieldAnimation(plate, arc, direction);
        }),
      ),
    );
  }

  /** The plate rises to its side; once up, its hit box stops balls. */
  static playShieldAnimation(plate: Node, arc: Node, direction: TURN_TYPE): void {
    const right = direction === TURN_TYPE.Right;
    const box = plate.getChildByName("BoundingBox");
    const count = plate.getChildByName("LifeCount");
    for (const child of [box, count, plate.getChildByName("LifeLost")]) {
      if (child) child.angle = right ? -Math.abs(child.angle) : Math.abs(child.angle);
    }
    const animation = plate.getComponent(Animation);
    animation?.play(right ? "GenerateRightShield" : "GenerateLeftShield");
    count?.runAction(fadeTo(RAISE_TIME, 255));
    plate.runAction(
      sequence(
        delayTime(RAISE_TIME),
        callFunc(() => {
          arc.opacity = 255;
          animation?.play(right ? "RightShield" : "LeftShield");
          if (box) box.active = true;
        }),
      ),
    );
  }
}
