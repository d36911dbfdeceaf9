/*
 * Checks a segment intersection that yields the meeting point or false. The direction of the
 * second segment matters: touching at its first end counts, touching at its last end does not.
 * Parallel segments and a first segment of zero length give false.
 */
import { expect, it } from "vitest";
import { getLineLineCollision } from "../../src/game/battle/lineCollision";

const p = (x: number, y: number) => ({ x, y });

it.each([
  { a: [p(0, 0), p(2, 0)], b: [p(1, 0), p(1, 2)], meet: p(1, 0) },
  { a: [p(0, 0), p(2, 0)], b: [p(1, 2), p(1, 0)], meet: false },
  { a: [p(0, 0), p(2, 2)], b: [p(0, 2), p(2, 0)], meet: p(1, 1) },
  { a: [p(0, 0), p(2, 0)], b: [p(0, 1), p(2, 1)], meet: false },
  { a: [p(0, 0), p(2, 0)], b: [p(3, -1), p(3, 1)], meet: false },
  { a: [p(0, 0), p(0, 0)], b: [p(0, -1), p(0, 1)], meet: false },
])("segment $a against $b meets at $meet", ({ a, b, meet }) => {
  expect(getLineLineCollision(a[0], a[1], b[0], b[1])).toEqual(meet);
});
