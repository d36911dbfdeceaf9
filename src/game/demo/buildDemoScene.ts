/*
 * Builds the node tree of a demo scene in code: a root that carries a DemoController, with a
 * background, title, knights, buttons, a scroll strip and other samples under it. Small helpers
 * each return a detached node, and buildDemoScene then places it, aligns it where needed and adds
 * it to the tree. The controller is created first because the buttons' click handlers call it; it
 * is given the ball and the count label once those nodes exist. From then on taps go through the
 * controller, while the knights, the hint and the star run endless actions of their own.
 */
import {
  Animation,
  blink,
  Button,
  Color,
  delayTime,
  engine,
  fadeTo,
  Label,
  moveBy,
  Node,
  ParticleSystem,
  repeatForever,
  ScrollView,
  Vec2,
  sequence,
  callFunc,
  Sprite,
  Widget,
} from "../../engine";
import { plainBlock } from "../foundation/nodes";
import { DemoController } from "./DemoController";

/** The knights' hue, saturation and lightness shifts: the art is yellow, the rest are recoloured. */
const KNIGHT_TINTS: readonly [number, number, number][] = [
  [298.57, -0.14, -0.12],
  [0, 0, 0],
  [63.48, -0.14, -0.12],
  [169.73, -0.14, -0.12],
];

function label(name: string, text: string, fontSize: number, outline?: Color): Node {
  const node = new Node(name);
  const component = node.addComponent(Label);
  component.fontSize = fontSize;
  component.lineHeight = fontSize * 1.2;
  component.bold = true;
  // Without a colour the component keeps its own default; the title and the button captions pass
  // one.
  if (outline) component.outline = { enabled: true, color: outline, width: 4 };
  component.string = text;
  return node;
}

/**
 * Switches on alignment only for the edges the caller names. The tests compare with undefined, so
 * a margin of 0 still counts as a request. For horizontalCenter the number is an offset from the
 * middle: -180 and 180 put the two buttons on opposite sides of it.
 */
function align(node: Node, edges: Partial<Pick<Widget, "top" | "bottom" | "left" | "right" | "horizontalCenter">>): void {
  const widget = node.addComponent(Widget);
  if (edges.top !== undefined) [widget.isAlignTop, widget.top] = [true, edges.top];
  if (edges.bottom !== undefined) [widget.isAlignBottom, widget.bottom] = [true, edges.bottom];
  if (edges.left !== undefined) [widget.isAlignLeft, widget.left] = [true, edges.left];
  if (edges.right !== undefined) [widget.isAlignRight, widget.right] = [true, edges.right];
  if (edges.horizontalCenter !== undefined) {
    [widget.isAlignHorizontalCenter, widget.horizontalCenter] = [true, edges.horizontalCenter];
  }
}

function button(name: string, text: string, tint: Color, onClick: () => void): Node {
  const node = plainBlock(name, 280, 90, tint);
  node.addComponent(Button).addClickHandler(onClick);
  // The caption is a child of the block, so it follows wherever the button is aligned.
  node.addChild(label("Label", text, 36, new Color(20, 30, 45)));
  return node;
}

/** A knight walking back and forth, facing where it goes. */
function knight(index: number): Node {
  const resources = engine().resources;
  const frame = resources.getSpriteFrame("Knights/Regular");
  // Without the picture the knight becomes a yellow block, which gets no tint and no walk clip but
  // still moves and turns like the others.
  const node = frame ? new Node(`Knight${index + 1}`) : plainBlock(`Knight${index + 1}`, 80, 100, Color.YELLOW);
  if (frame) {
    const sprite = node.addComponent(Sprite);
    sprite.spriteFrame = frame;
    // The index must lie within KNIGHT_TINTS, or this destructuring throws; buildDemoScene loops
    // over that list's own length, which keeps the two in step.
    const [dH, dS, dL] = KNIGHT_TINTS[index];
    sprite.setMaterialParam("u_dH", dH);
    sprite.setMaterialParam("u_dS", dS);
    sprite.setMaterialParam("u_dL", dL);
    const walk = resources.getClip("Knights/RegularKnightLeftWalk");
    if (walk) {
      const animation = node.addComponent(Animation);
      animation.addClip(walk);
      animation.defaultClip = walk;
      animation.playOnLoad = true;
    }
  }
  // Indexes 0 to 3 stand at x = -300, -100, 100 and 300.
  node.setPosition(-300 + index * 200, -40);
  // The art faces left; a negative scale mirrors it on the way back.
  const turn = () => (node.scaleX = -node.scaleX);
  // Each round goes 120 left and 120 back and flips twice, so place and facing end as they began
  // and nothing drifts. The delay sits inside the repeated sequence: index 3 waits 0.6 seconds
  // before every round, making it 4.6 seconds long against 4 for index 0, so the knights keep
  // shifting out of step.
  node.runAction(
    repeatForever(sequence(delayTime(index * 0.2), moveBy(2, -120, 0), callFunc(turn), moveBy(2, 120, 0), callFunc(turn))),
  );
  return node;
}

/** A strip of numbered tiles that the player drags sideways, seen through a clipping view. */
function scrollStrip(): Node {
  const width = 420;
  const height = 120;
  const scroll = new Node("DemoScroll");
  scroll.setContentSize(width, height);
  const view = new Node("View");
  view.setContentSize(width, height);
  const content = new Node("Content");
  const tiles = 12;
  // Anchored at its left edge, so the position of -210 below lines it up with the left side of the
  // view and the tiles can be laid out rightwards from 0.
  content.setAnchorPoint(0, 0.5);
  // Twelve steps of 110 and a closing gap of 10 make 1330, far wider than the 420 of the view,
  // which leaves something to scroll.
  content.setContentSize(tiles * 110 + 10, height);
  content.setPosition(-width / 2, 0);
  for (let i = 0; i < tiles; i++) {
    const tile = plainBlock(`Tile${i + 1}`, 100, 100, new Color(60 + i * 15, 90, 200 - i * 10));
    // Tiles are 100 wide and 110 apart: the first spans 10 to 110, and the last, centred at 1270,
    // ends at 1320, leaving the same gap of 10 at both ends.
    tile.setPosition(60 + i * 110, 0);
    tile.addChild(label("Number", String(i + 1), 40));
    content.addChild(tile);
  }
  view.addChild(content);
  scroll.addChild(view);
  const scrollView = scroll.addComponent(ScrollView);
  scrollView.vertical = false;
  scrollView.content = content;
  return scroll;
}

/** Sparks rising from a point, fading from gold to nothing. */
function sparks(): Node {
  const node = new Node("Sparks");
  const system = node.addComponent(ParticleSystem);
  system.emissionRate = 40;
  system.life = 1.2;
  system.lifeVar = 0.4;
  system.speed = 120;
  system.speedVar = 40;
  // Straight up, give or take 30 degrees, so sparks leave at between 60 and 120 degrees.
  system.angle = 90;
  system.angleVar = 30;
  system.startSize = 18;
  system.endSize = 4;
  system.startColor = new Color(255, 214, 64, 255);
  system.endColor = new Color(255, 90, 30, 0);
  // Pulls against the rise: a spark leaving straight up at 120 loses 60 * 1.2 = 72 over a middling
  // life and is still climbing at 48 when it goes out.
  system.gravity = new Vec2(0, -60);
  return node;
}

/** A small scene that exercises the platform: tinted and mirrored sprites, labels, buttons, actions. */
export function buildDemoScene(): Node {
  const root = new Node("Canvas");
  const controller = root.addComponent(DemoController);

  const background = plainBlock("Background", 1334, 750, new Color(38, 70, 54));
  align(background, { top: 0, bottom: 0, left: 0, right: 0 });
  root.addChild(background);

  const title = label("Title", "Knight Lanes", 72, new Color(20, 30, 45));
  title.color = new Color(255, 214, 64);
  align(title, { top: 30, horizontalCenter: 0 });
  root.addChild(title);

  const knights = new Node("Knights");
  for (let i = 0; i < KNIGHT_TINTS.length; i++) knights.addChild(knight(i));
  root.addChild(knights);

  // Drawn in zIndex order, not in the order they were added.
  const front = plainBlock("Front", 120, 120, new Color(220, 20, 50));
  // The two blocks' centres lie 60 apart across and 40 apart in height, so they overlap by 60 by
  // 80 and the drawing order can be seen.
  front.setPosition(430, 120);
  front.zIndex = 2;
  const back = plainBlock("Back", 120, 120, new Color(40, 80, 255));
  back.setPosition(490, 160);
  back.zIndex = 1;
  root.addChild(front);
  root.addChild(back);

  const ball = plainBlock("Ball", 48, 48, new Color(255, 255, 255));
  ball.setPosition(0, -120);
  // Only the left edge is aligned, so the margin decides x while y stays at -120.
  align(ball, { left: 160 });
  root.addChild(ball);
  controller.ball = ball;

  const tapCount = label("TapCount", "Taps: 0", 40);
  tapCount.setPosition(0, -220);
  align(tapCount, { left: 110 });
  root.addChild(tapCount);
  controller.tapCountLabel = tapCount.getComponent(Label);

  // The arrow function keeps the controller as "this"; the bare method would lose it when the
  // button calls back.
  const tapButton = button("DemoButton", "Tap me", new Color(59, 194, 26), () => controller.tapButtonCallback());
  align(tapButton, { bottom: 40, horizontalCenter: -180 });
  root.addChild(tapButton);

  const advertButton = button("AdvertButton", "Watch ad", new Color(238, 195, 36), () => controller.advertButtonCallback());
  align(advertButton, { bottom: 40, horizontalCenter: 180 });
  root.addChild(advertButton);

  const hint = label("Hint", "tap the buttons", 28);
  hint.setPosition(0, -160);
  // Fades down to 90 rather than 0, so the hint stays readable at its faintest.
  hint.runAction(repeatForever(sequence(fadeTo(1, 90), fadeTo(1, 255))));
  root.addChild(hint);

  const star = plainBlock("Star", 30, 30, new Color(255, 255, 255));
  star.setPosition(560, 300);
  star.angle = 45;
  star.runAction(repeatForever(sequence(blink(1, 2), delayTime(1))));
  root.addChild(star);

  const strip = scrollStrip();
  align(strip, { right: 40, bottom: 160 });
  root.addChild(strip);

  const fire = sparks();
  fire.setPosition(0, 200);
  align(fire, { left: 100 });
  root.addChild(fire);

  return root;
}
