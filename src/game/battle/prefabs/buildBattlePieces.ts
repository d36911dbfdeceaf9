// The battle's small prefabs: the cannon ball, the kill coin and the heart-lost marker.

import { Prefab, type Node } from "../../../engine";
import { CannonFireball } from "../CannonFireball";
import { KillScore } from "../KillScore";
import { addClips, frameNamed, node, spriteNode } from "../../foundation/nodes";

/**
 * The picture is 48 across and the hit box 36, which leaves a rim of 6 on each side that does not
 * count as a hit.
 */
const BALL_SIZE = 48;
/** The ball's hit box, a little inside its picture. */
const BALL_COLLIDER_SIZE = 36;

/**
 * One prefab serves all four colours: the ball starts with the red picture, and its component
 * holds the four frames while the node carries the four blast clips.
 */
function buildFireball(): Node {
  const ball = spriteNode("Fireball", "Battle/BallRed", 0, 0, BALL_SIZE, BALL_SIZE);
  addClips(ball, ["RedBlast", "YellowBlast", "GreenBlast", "BlueBlast"]);
  const fireball = ball.addComponent(CannonFireball);
  fireball.redBallSprite = frameNamed("Battle/BallRed");
  fireball.yellowBallSprite = frameNamed("Battle/BallYellow");
  fireball.greenBallSprite = frameNamed("Battle/BallGreen");
  fireball.blueBallSprite = frameNamed("Battle/BallBlue");
  // The hit box is a child node of its own, so its size can differ from the picture's.
  ball.addChild(node("Collider", 0, 0, BALL_COLLIDER_SIZE, BALL_COLLIDER_SIZE));
  return ball;
}

function buildKillScore(): Node {
  const coin = spriteNode("KillScore", "Battle/Coin", 0, 0, 50, 50);
  addClips(coin, ["CoinAnimation"]);
  coin.addComponent(KillScore);
  return coin;
}

function buildHeartLose(): Node {
  return spriteNode("HeartLose", "Battle/HeartLost", 0, 0, 64, 60);
}

/**
 * The builder function is handed over, not a finished node, because a node can have only one
 * parent.
 */
export const fireballPrefab = new Prefab("Fireball", buildFireball);
export const killScorePrefab = new Prefab("KillScore", buildKillScore);
export const heartLosePrefab = new Prefab("HeartLose", buildHeartLose);
