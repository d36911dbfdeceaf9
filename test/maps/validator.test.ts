/*
 * Runs the validator over the committed maps, first unchanged, where it must find nothing, then
 * with one level's text altered to break a rule. validateMaps asks a reader function for each
 * level's text, so the edits happen between reader and validator and the files on disk stay as
 * they are. Expected messages are searched for in the joined problems, so an edit may cause
 * further problems without failing its test.
 */
import { describe, expect, it } from "vitest";
import { readLevelNeeds } from "../../tools/maps/levelFile";
import { mapFileReader, validateMaps } from "../../tools/maps/validate";

const needs = readLevelNeeds("assets/Levels/Level.json");
const committed = mapFileReader("assets/Maps");

/** The committed maps with one level's text changed. */
function withChange(level: number, change: (tmx: string) => string) {
  return validateMaps((n) => (n === level ? change(committed(n)) : committed(n)), needs).problems;
}

/** The object of that name in a lane group, as text, to be replaced. */
function objectXml(tmx: string, group: string, name: string): string {
  // The opening quote is part of the search, so Path1 does not match BezierPath1. The result
  // begins at the object's name and stops before its closing tag, and both names must be present
  // in the map.
  const groupXml = tmx.slice(tmx.indexOf(`name="${group}"`));
  const start = groupXml.indexOf(`name="${name}"`);
  return groupXml.slice(start, groupXml.indexOf("</object>", start));
}

describe("map validator", () => {
  it("finds every committed map within the rules", () => {
    const { problems, levels } = validateMaps(committed, needs);
    expect(problems).toEqual([]);
    // An empty problem list could also come from a run that looked at nothing; the lane counts
    // show that the levels and their lanes were read.
    expect(levels.map((level) => level.lanes.length)).toEqual(needs.map((need) => need.lanes));
  });

  // Returns an edit for withChange. Here x and y are map pixels from the top left corner, while
  // the validator's messages give positions from the map's centre.
  const moved = (lane: string, name: string, x: number, y: number) => (tmx: string) =>
    tmx.replace(objectXml(tmx, lane, name), objectXml(tmx, lane, name).replace(/x="-?\d+"/, `x="${x}"`).replace(/y="-?\d+"/, `y="${y}"`));

  // In the cave rows the flag on a point makes the segment ending there a cave: in level 12 turn07
  // closes the last segment, and turn06 the one before it, where shields stand too. In the
  // direction row the replacement reads as group 1 followed by 0, because the pattern has just one
  // group. Removing point09 leaves 8 points, which no longer divide into threes.
  it.each([
    ["a turn hidden under the top bar", 6, moved("Path1", "turn02", 580, 212), /level 6 Path1 turns at turn02 under the top bar/],
    ["a lane that comes back along itself", 1, moved("Path1", "turn04", 620, 342), /level 1 Path1 comes within \d+ of itself/],
    ["a lane group with the wrong direction", 3, (tmx: string) => tmx.replace(/(name="Path1">\s*<properties>\s*<property name="direction" type="int" value=")\d/, "$1" + "0"), /level 3 Path1 has direction 0/],
    ["turn points whose names do not sort in walking order", 2, (tmx: string) => tmx.replace('name="turn02"', 'name="turn2"'), /level 2 Path1 turn points are named/],
    ["a cave before level 8", 5, (tmx: string) => tmx.replace(/(name="turn03"[^>]*>\s*<properties>)/, '$1<property name="pathFromCave" type="bool" value="true"/>'), /level 5 Path1 has a cave before level 8/],
    ["a cave as the last segment", 12, (tmx: string) => tmx.replace(/(name="turn07"[^>]*>\s*<properties>)/, '$1<property name="pathFromCave" type="bool" value="true"/>'), /level 12 Path1's last segment is a cave/],
    ["a cave where shields stand, out of the balls' reach", 12, (tmx: string) => tmx.replace(/(name="turn06"[^>]*>\s*<properties>)/, '$1<property name="pathFromCave" type="bool" value="true"/>'), /level 12 Path1 has a cave where wizards' shields stand/],
    ["a lane missing for the level file", 10, (tmx: string) => tmx.replace('name="Path4"', 'name="Spare4"'), /level 10 has no group Path4/],
    ["a flight of eight points", 19, (tmx: string) => tmx.replace(/<object id="\d+" name="point09"[\s\S]*?<\/object>/, ""), /level 19 BezierPath1 has 8 points/],
    ["a flight with no group", 30, (tmx: string) => tmx.replace('name="BezierPath2"', 'name="Flight2"'), /level 30 has no group BezierPath2/],
  ])("reports %s", (_case, level, change, message) => {
    expect(withChange(level, change).join("\n")).toMatch(message);
  });

  it("reports a lane that starts on screen, one too short to walk and lanes that run into each other", () => {
    const entryMoved = withChange(1, (tmx) => tmx.replace(objectXml(tmx, "Path1", "turn01"), objectXml(tmx, "Path1", "turn01").replace(/x="-?\d+"/, 'x="400"')));
    // Level maps are 1760 wide, so x = 400 lies 400 - 880 = -480 from the centre. A 1050 wide
    // screen reaches to -525, which puts this entry in view.
    expect(entryMoved.join("\n")).toMatch(/level 1 Path1 starts at \(-480, 200\), not off a 1050 x 750 screen/);
    // Lane 2 of level 2 taken straight from its edge to the tower.
    const shortcut = withChange(2, (tmx) => {
      // Lane 2 is cut out first because lane 1 uses the same point names. With two points gone,
      // turn04 and turn05 become turn02 and turn03, so the names still run on without a gap.
      const lane = tmx.slice(tmx.indexOf('name="Path2"'), tmx.indexOf("</objectgroup>", tmx.indexOf('name="Path2"')));
      const kept = lane.replace(/<object id="\d+" name="turn0[23]"[\s\S]*?<\/object>/g, "");
      return tmx.replace(lane, kept.replace('name="turn04"', 'name="turn02"').replace('name="turn05"', 'name="turn03"'));
    });
    expect(shortcut.join("\n")).toMatch(/level 2 Path2 takes \d+\.\d s to walk/);
    // Lane 2 of level 7 moved onto lane 1's entry.
    const crossing = withChange(7, (tmx) => tmx.replace(objectXml(tmx, "Path2", "turn02"), objectXml(tmx, "Path2", "turn02").replace(/y="\d+"/, 'y="512"')));
    expect(crossing.join("\n")).toMatch(/level 7 Path1 and Path2 come within \d+ of each other/);
  });
});
