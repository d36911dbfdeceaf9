// Draws all 38 level maps in Chromium, from the served tileset pictures, with their lanes, turn
// points, caves, flights and tower over the scenery: test-results/screens/maps.png. Then opens
// the battle on screens of every supported shape and checks that its map leaves no edge showing.

import { mkdirSync, writeFileSync } from "node:fs";
import { afterAll, expect, test } from "vitest";
import { contactSheetData, type SheetData } from "../../tools/maps/preview/sheetData";
import { closeBrowser, findNode, openGame, screenshot } from "./harness";

afterAll(closeBrowser);

/** Runs in the page: every map at full size, shrunk onto one sheet. Returns the sheet and the tile ids no tileset holds. */
async function drawSheet(data: SheetData): Promise<{ png: string; unknownTiles: number }> {
  // Playwright sends this function to the page as source text, so all it uses must be inside it or
  // arrive in data; the module's imports do not exist there. A picture that fails to load rejects,
  // which fails the test.
  const load = (source: string) =>
    new Promise<HTMLImageElement>((resolve, reject) => {
      const image = new Image();
      image.onload = () => resolve(image);
      image.onerror = () => reject(new Error(`no picture at ${source}`));
      image.src = source;
    });
  // Promise.all keeps the order, so one index serves both pictures and data.tilesets.
  const pictures = await Promise.all(data.tilesets.map((tileset) => load(`assets/Maps/${tileset.image}`)));
  const laneColours = ["#e8402e", "#f7c600", "#1aa0e8", "#b04ee8"];
  const scale = 0.25;
  const columns = 5;
  const label = 30;
  const gap = 12;
  // The first map sets the cell size and the size of the shared full canvas, so the maps must all
  // be equally large.
  const [first] = data.maps;
  const cellWidth = first.width * scale + gap;
  const cellHeight = first.height * scale + label + gap;
  const sheet = document.createElement("canvas");
  sheet.width = columns * cellWidth + gap;
  // 38 maps in 5 columns need 8 rows, the last one partly filled.
  sheet.height = Math.ceil(data.maps.length / columns) * cellHeight + gap;
  const out = sheet.getContext("2d")!;
  out.fillStyle = "#20262e";
  out.fillRect(0, 0, sheet.width, sheet.height);
  const full = document.createElement("canvas");
  full.width = first.width;
  full.height = first.height;
  const ctx = full.getContext("2d")!;
  let unknownTiles = 0;

  for (const [index, map] of data.maps.entries()) {
    ctx.clearRect(0, 0, full.width, full.height);
    for (const layer of map.layers) {
      layer.forEach((raw, cell) => {
        // In the TMX format the top three bits are flip flags; the mask leaves the tile number, so
        // 0x80000005 becomes 5. Zero is an empty cell.
        const gid = raw & 0x1fffffff;
        if (gid === 0) return;
        // Takes the last tileset starting at or below the gid, which needs them sorted by
        // firstgid. With starts 1 and 101, gid 150 falls in the second with id 49; at 10 columns
        // that is column 9, row 4.
        const at = data.tilesets.findLastIndex((tileset) => tileset.firstgid <= gid);
        const tileset = data.tilesets[at];
        if (!tileset || tileset.columns === 0) {
          unknownTiles++;
          return;
        }
        const id = gid - tileset.firstgid;
        const sx = tileset.margin + (id % tileset.columns) * (tileset.tileWidth + tileset.spacing);
        const sy = tileset.margin + Math.floor(id / tileset.columns) * (tileset.tileHeight + tileset.spacing);
        // A row reaching below the picture's end counts as unknown too, so a picture too short for
        // its tiles also fails the test.
        if (sy + tileset.tileHeight > pictures[at].naturalHeight) unknownTiles++;
        const dx = (cell % map.columns) * map.tileSize;
        const dy = Math.floor(cell / map.columns) * map.tileSize;
        ctx.drawImage(pictures[at], sx, sy, tileset.tileWidth, tileset.tileHeight, dx, dy, map.tileSize, map.tileSize);
      });
    }
    // The tileset without columns has no grid to cut tiles from; its picture is the one drawn for
    // portals.
    const portalPicture = pictures[data.tilesets.findIndex((tileset) => tileset.columns === 0)];
    for (const portal of map.portals) {
      ctx.save();
      // A flipped portal at x 100, 40 wide, moves the origin to 140 and mirrors it, so the picture
      // still fills 100 to 140.
      ctx.translate(portal.x + (portal.flipped ? portal.width : 0), portal.y);
      ctx.scale(portal.flipped ? -1 : 1, 1);
      ctx.drawImage(portalPicture, 0, 0, portal.width, portal.height);
      ctx.restore();
    }
    ctx.strokeStyle = "rgba(255,255,255,0.8)";
    ctx.lineWidth = 4;
    ctx.strokeRect((map.width - 1334) / 2, (map.height - 750) / 2, 1334, 750);
    ctx.lineCap = "round";
    map.flights.forEach((flight, lane) => {
      ctx.strokeStyle = laneColours[lane];
      ctx.lineWidth = 5;
      ctx.setLineDash([14, 12]);
      ctx.beginPath();
      ctx.moveTo(...flight[0]);
      // A flight is a start point followed by triples of two control points and an end, so 7
      // points give two curves, at i = 3 and i = 6.
      for (let i = 3; i < flight.length; i += 3) ctx.bezierCurveTo(...flight[i - 2], ...flight[i - 1], ...flight[i]);
      ctx.stroke();
      // The dash pattern stays on the context, so it is cleared before anything solid is drawn.
      ctx.setLineDash([]);
    });
    map.lanes.forEach(({ points }, lane) => {
      for (let i = 1; i < points.length; i++) {
        // A point's third value describes the segment that leads to it, so the first point's is
        // not read.
        const cave = points[i][2];
        ctx.strokeStyle = cave ? "#2a211d" : laneColours[lane];
        ctx.lineWidth = cave ? 5 : 8;
        ctx.setLineDash(cave ? [10, 10] : []);
        ctx.beginPath();
        ctx.moveTo(points[i - 1][0], points[i - 1][1]);
        ctx.lineTo(points[i][0], points[i][1]);
        ctx.stroke();
      }
      ctx.setLineDash([]);
      for (const [x, y] of points) {
        ctx.fillStyle = "#ffffff";
        ctx.beginPath();
        ctx.arc(x, y, 10, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillStyle = laneColours[lane];
        ctx.beginPath();
        ctx.arc(x, y, 6, 0, Math.PI * 2);
        ctx.fill();
      }
    });
    ctx.fillStyle = "#333333";
    ctx.beginPath();
    ctx.arc(map.tower[0], map.tower[1], 20, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = "#ffffff";
    ctx.beginPath();
    ctx.arc(map.tower[0], map.tower[1], 15, 0, Math.PI * 2);
    ctx.fill();

    const x = gap + (index % columns) * cellWidth;
    const y = gap + Math.floor(index / columns) * cellHeight;
    out.fillStyle = "#ffffff";
    out.font = "bold 18px sans-serif";
    out.fillText(`Level ${map.level}`, x, y + 20);
    out.font = "15px sans-serif";
    map.lanes.forEach(({ seconds }, lane) => {
      out.fillStyle = laneColours[lane];
      out.fillText(`${seconds.toFixed(1)} s`, x + 90 + lane * 62, y + 20);
    });
    // The full canvas is reused, so each map must be copied to the sheet before the next one
    // clears it.
    out.drawImage(full, x, y + label, map.width * scale, map.height * scale);
  }
  // A canvas cannot be returned from the page, but a data URL string can.
  return { png: sheet.toDataURL("image/png"), unknownTiles };
}

test("draws every level map with its lanes, caves and flights on one contact sheet", async () => {
  const data = contactSheetData("assets/Maps", "assets/Levels/Level.json");
  expect(data.maps).toHaveLength(38);
  // Opened for its origin: the relative picture addresses in drawSheet resolve against the served
  // game.
  const page = await openGame();
  const { png, unknownTiles } = await page.evaluate(drawSheet, data);
  expect(unknownTiles).toBe(0);
  mkdirSync("test-results/screens", { recursive: true });
  writeFileSync("test-results/screens/maps.png", Buffer.from(png.split(",")[1], "base64"));
});

test.each([
  [1624, 750],
  [1334, 750],
  [1125, 750],
  [1000, 750],
])("the battle's map covers a %i x %i screen", async (width, height) => {
  const page = await openGame("scene=GamePlay&level=38", { viewport: { width, height } });
  // A node that is absent or still has no width counts as 0, so the edges are measured only once
  // the map has a size.
  await page.waitForFunction(() => (window.__game!.find("Canvas/Map")?.width ?? 0) > 0, undefined, { timeout: 15_000 });
  const map = (await findNode(page, "Canvas/Map"))!;
  // A node's x and y are its centre: on a 1334 wide screen, a map centred at 667 must be at least
  // 1334 wide to pass both checks.
  expect(map.x - map.width / 2).toBeLessThanOrEqual(0);
  expect(map.x + map.width / 2).toBeGreaterThanOrEqual(width);
  expect(map.y - map.height / 2).toBeLessThanOrEqual(0);
  expect(map.y + map.height / 2).toBeGreaterThanOrEqual(height);
  await screenshot(page, `maps-battle-${width}x${height}`);
});
