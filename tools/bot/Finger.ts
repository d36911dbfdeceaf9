// The autoplayer's only way into the battle: real touches on the battle's own buttons
// and real drags from its item bar, through the game's input dispatch.

import type { Node, Point } from "../../src/engine";
import type { TestGame } from "../../src/testing/TestGame";

const LANE_BUTTONS = "LeftFooterNode/FooterLeft/SelectPath_";
const COLOUR_BUTTONS = ["FireRedBall", "FireOrangeBall", "FireGreenBall", "FireBlueBall"].map((name) => "RightFooterNode/FooterRight/" + name);
const CLEAR_BUTTON = "FooterMiddle/Clear";
const PLAY_PAUSE_BUTTON = "TopBar/playPauseButton";

export class Finger {
  constructor(private readonly game: TestGame) {}

  pressLane(lane: number): void {
    this.press(LANE_BUTTONS + lane);
  }

  pressColour(colour: number): void {
    this.press(COLOUR_BUTTONS[colour - 1]);
  }

  pressClear(): void {
    this.press(CLEAR_BUTTON);
  }

  pressPlayPause(): void {
    this.press(PLAY_PAUSE_BUTTON);
  }

  /** Taps the node at `path`; throws when it is missing or something else takes the touch. */
  press(target: string | Node): void {
    const node = typeof target === "string" ? this.game.find(target) : target;
    if (!node?.activeInHierarchy) throw new Error(`no button to press at ${String(target)}`);
    const hit = this.game.tap(node);
    if (!hit || !isWithin(hit, node)) throw new Error(`the touch on ${node.name} reached ${hit?.name ?? "nothing"}`);
  }

  /** Drags from the node to a world point, as a finger does. */
  drag(target: Node, to: Point): void {
    const hit = this.game.drag(target, to);
    if (!hit || !isWithin(hit, target)) throw new Error(`the drag from ${target.name} started on ${hit?.name ?? "nothing"}`);
  }
}

function isWithin(node: Node, ancestor: Node): boolean {
  for (let at: Node | null = node; at; at = at.parent) if (at === ancestor) return true;
  return false;
}
