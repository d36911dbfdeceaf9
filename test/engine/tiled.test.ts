/*
 * Checks the Tiled map reader from raw XML up to scene nodes. parseXml turns text into elements,
 * parseTmx turns those into a map with layers, object groups and tilesets, and the TiledMap
 * component builds nodes from that map. Most expectations refer to one fixture map of 4 by 3 tiles
 * of 16 pixels, parsed anew on each call so that no test sees another's changes. External tilesets
 * are the one part that needs a second step: resolveTileset must be given their text before their
 * pictures can be found.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import { Engine, Node, Sprite } from "../../src/engine";
import { createTestPlatform } from "../../src/testing/createTestPlatform";
import { decodeGid, parseTmx, TiledMap } from "../../src/engine/tiled";
import { parseXml } from "../../src/engine/tiled/XmlReader";

const fixtures = new URL("./fixtures/tiled/", import.meta.url);
const read = (name: string) => readFileSync(new URL(name, fixtures), "utf8");
const fixture = () => parseTmx(read("everyType.tmx"), "Maps/fixture");

/**
 * Twelve cells, row by row, for the 4 by 3 grid. 0x80000001 is tile 1 with the horizontal flip bit
 * set, and 33 belongs to the external tileset, whose ids start there.
 */
const expectedCells = [1, 2, 3, 4, 5, 6, 7, 8, 0, 0, 0x80000001, 33];

describe("parseXml", () => {
  it("reads elements, attributes and text through every construct a map file may hold", () => {
    // The quoted ">" inside the DOCTYPE must not end it, and the lines are joined with carriage
    // return plus line feed to exercise line-end handling.
    const xml = [
      '\uFEFF<?xml version="1.0" encoding="UTF-8"?>',
      '<!DOCTYPE map SYSTEM "map.dtd" [ <!ENTITY note "a > b"> ]>',
      "<!-- made by hand -->",
      "<map title='Tom &amp; &quot;Jerry&quot;' wrapped=\"one\ntwo&#10;three\" >\r",
      ' <?editor keep?><layer name = "a"/><!-- between -->',
      " <data>1,&#x32;,&#51;<![CDATA[,<4>&amp;]]></data>",
      "</map >",
      "<!-- after -->",
    ].join("\r\n");
    const root = parseXml(xml);
    // A raw line break in an attribute becomes a space, while one written as &#10; stays a line
    // break.
    expect(root.attributes).toEqual({ title: 'Tom & "Jerry"', wrapped: "one two\nthree" });
    expect(root.children.map((child) => [child.name, child.attributes])).toEqual([
      ["layer", { name: "a" }],
      ["data", {}],
    ]);
    // Both number references are decoded, hexadecimal 32 to "2" and decimal 51 to "3", but the
    // CDATA part is kept letter for letter, so its &amp; stays as written.
    expect(root.children[1].text).toBe("1,2,3,<4>&amp;");
    // A lone carriage return ends a line too.
    expect(root.text).toBe("\n\n \n \n");
  });

  // Each row gives a name, the text and a pattern for the message. The nest of 100,000 open
  // elements must end in the normal error, which a reader that calls itself once per level could
  // not promise, as it may run out of stack first.
  it.each([
    ["no element", "<!-- only a comment -->", /no root element/],
    ["an unclosed element", "<map><layer>", /<layer> is not closed/],
    ["a deep unclosed nest", "<a>".repeat(100_000), /<a> is not closed/],
    ["a mismatched end tag", "<map><layer></map>", /<\/map> closes <layer>/],
    ["a second root", "<map/><map/>", /second root/],
    ["text after the root", "<map/>x", /text outside/],
    ["an unquoted attribute", "<map a=1/>", /quoted/],
    ["an attribute twice", '<map a="1" a="2"/>', /a twice/],
    ["attributes run together", '<map a="1"b="2"/>', /needs a space/],
    ["a < in an attribute", '<map a="<"/>', /holds "<"/],
    ["an undefined entity", "<map>&nbsp;</map>", /&nbsp; is not defined/],
    ["a bare ampersand", "<map>a & b</map>", /does not start a reference/],
    ["a reference to no character", "<map>&#0;</map>", /not a character/],
    ["an unclosed CDATA section", "<map><![CDATA[x</map>", /CDATA section is not closed/],
    ["a comment holding --", "<map><!-- a -- b --></map>", /holds "--"/],
    ["a late XML declaration", '<map><?xml version="1.0"?></map>', /XML declaration after/],
  ])("refuses %s", (_case, xml, message) => {
    expect(() => parseXml(xml)).toThrow(message);
  });

  it("places an error at its line and column", () => {
    expect(() => parseXml('<map>\r\n  <layer name="a">&bad;</layer>\n</map>')).toThrow("XML line 2, column 19: the entity &bad; is not defined");
  });
});

describe("parseTmx: tile layers", () => {
  it("reads the map grid and its content size", () => {
    const map = fixture();
    expect([map.width, map.height, map.tileWidth, map.tileHeight]).toEqual([4, 3, 16, 16]);
    expect([map.pixelWidth, map.pixelHeight]).toEqual([64, 48]);
    expect(map.properties).toEqual({ title: "fixture & friends" });
  });

  it.each(["Csv", "Base64", "Zlib", "Gzip"])("decodes the %s layer to the same raw ids, flags kept", (name) => {
    // Flags must survive as part of the unsigned 32-bit number; a signed reading would turn
    // 0x80000001 negative and fail here.
    expect([...fixture().getTileLayer(name)!.gids]).toEqual(expectedCells);
  });

  it("keeps layer order, visibility, opacity and the offsets of enclosing groups", () => {
    const map = fixture();
    expect(map.tileLayers.map((layer) => layer.name)).toEqual(["Csv", "Base64", "Zlib", "Gzip"]);
    const hidden = map.getTileLayer("Base64")!;
    expect([hidden.visible, hidden.opacity]).toEqual([false, 0.5]);
    const inGroup = map.getTileLayer("Gzip")!;
    expect([inGroup.offsetX, inGroup.offsetY]).toEqual([8, -4]);
  });

  it("splits flip flags from the tile id", () => {
    // Column 2 of row 2 is cell 2 * 4 + 2 = 10, the one holding 0x80000001.
    const cell = fixture().getTileLayer("Csv")!.tileAt(2, 2);
    expect(cell).toEqual({ gid: 1, flippedHorizontally: true, flippedVertically: false, flippedDiagonally: false });
    // The top three bits are the horizontal, vertical and diagonal flips, so 0xe0000000 sets all
    // three and 7 is left as the id.
    expect(decodeGid(0xe0000007)).toEqual({ gid: 7, flippedHorizontally: true, flippedVertically: true, flippedDiagonally: true });
    // Column 9 lies outside the four columns and reads as the empty tile instead of throwing.
    expect(fixture().getTileLayer("Csv")!.tileAt(9, 0).gid).toBe(0);
  });
});

describe("parseTmx: object groups", () => {
  it("reads every property type, flattening class members", () => {
    const turn = fixture().getObjectGroup("Things")!.getObject("turn01")!;
    // Values arrive typed as numbers and booleans, not as text. Members of a class property get
    // dotted names, one part per level, as in stats.shield.kind.
    expect(turn.properties).toEqual({
      label: "entry",
      note: "two\nlines",
      turnType: 1,
      speed: 0.75,
      pathFromCave: true,
      closed: false,
      tint: "#ff336699",
      sound: "../Audios/step.mp3",
      next: 2,
      "stats.hits": 3,
      "stats.shield.kind": "arc",
    });
    expect(fixture().getObjectGroup("Things")!.getProperties()).toEqual({ direction: 2 });
  });

  it("hands positions over from the lower-left corner, y up", () => {
    const group = fixture().getObjectGroup("Things")!;
    const at = (name: string) => {
      const object = group.getObject(name)!;
      return [object.shape, object.x, object.y, object.width, object.height];
    };
    expect(at("turn01")).toEqual(["point", 12.5, 8, 0, 0]);
    // A tile object's Tiled y is its bottom edge: on the map's bottom row it becomes 0.
    expect(at("Portal1")).toEqual(["tile", 0, 0, 32, 32]);
    expect(at("area")).toEqual(["rectangle", 4, 42, 20, 10]);
    // Points are relative to the object's own position, which is why the first is 0, 0.
    expect(group.getObject("route")!.points).toEqual([
      { x: 0, y: 0 },
      { x: 5, y: 5 },
      { x: 10, y: 0 },
    ]);
    const shifted = fixture().getObjectGroup("Shifted")!.getObject("marker")!;
    expect([shifted.x, shifted.y]).toEqual([18, 32]);
  });

  it("reads image objects with their id, flip flags, rotation and visibility", () => {
    const group = fixture().getObjectGroup("Things")!;
    const portal1 = group.getObject("Portal1")!;
    const portal2 = group.getObject("Portal2")!;
    expect([portal1.gid, portal1.flippedHorizontally, portal1.flippedVertically, portal1.visible]).toEqual([33, true, false, true]);
    expect([portal2.gid, portal2.flippedHorizontally, portal2.flippedVertically, portal2.rotation, portal2.visible]).toEqual([38, false, true, 90, false]);
    expect(group.getObject("turn01")!.gid).toBeUndefined();
  });

  it("gives a new list of objects in map order each time", () => {
    const group = fixture().getObjectGroup("Things")!;
    const list = group.getObjects();
    // Reversing the returned list must not disturb the group's own order, which the next call
    // shows again.
    list.reverse();
    expect(group.getObjects().map((object) => object.name)).toEqual(["turn01", "Portal1", "Portal2", "area", "route"]);
    expect(group.getObject("nothing")).toBeNull();
  });
});

describe("parseTmx: tilesets", () => {
  it("cuts grid tiles with margin and spacing, pictures named from the resource root", () => {
    const map = fixture();
    const ground = map.tilesets[0];
    expect([ground.firstgid, ground.columns, ground.image!.path]).toEqual([1, 8, "Maps/tiles/ground.png"]);
    // The tiles map is keyed by the id within the tileset, counted from 0, so key 4 here is gid 5
    // on the map.
    expect(ground.tiles.get(4)).toEqual({ id: 4, type: "water", properties: { wet: true }, image: undefined });
    expect(map.sourceRect(1)).toEqual({ image: "Maps/tiles/ground.png", x: 1, y: 1, width: 16, height: 16 });
    // Gid 10 is local tile 9, which with 8 columns is column 1 of row 1. With a margin of 1 and a
    // spacing of 2, both x and y are 1 + 1 * (16 + 2) = 19.
    expect(map.sourceRect(10)).toEqual({ image: "Maps/tiles/ground.png", x: 19, y: 19, width: 16, height: 16 });
  });

  it("lists an external tileset and resolves it when its file is handed over", () => {
    const map = fixture();
    expect(map.externalTilesets).toEqual([{ firstgid: 33, source: "Maps/props/portal.xml" }]);
    // Until the tileset's text is handed over its ids have no picture, and the answer is null, not
    // an error.
    expect(map.sourceRect(33)).toBeNull();
    map.resolveTileset("Maps/props/portal.xml", read("props/portal.xml"));
    expect(map.externalTilesets).toEqual([]);
    expect(map.tilesets.map((tileset) => tileset.firstgid)).toEqual([1, 33]);
    expect(map.sourceRect(33)).toEqual({ image: "Maps/props/portal.png", x: 0, y: 0, width: 32, height: 32 });
    // Gid 38 is local tile 5, since 38 - 33 = 5. In a picture collection each tile has its own
    // file and size, so the rectangle starts at 0, 0 and covers the whole picture.
    expect(map.sourceRect(38)).toEqual({ image: "Maps/tiles/gate.png", x: 0, y: 0, width: 16, height: 24 });
    // A gap in a picture collection is no tile.
    expect(map.sourceRect(34)).toBeNull();
  });
});

describe("parseTmx: refusals", () => {
  // The default attributes describe a valid map of 2 by 1 tiles, so a case fails because of what
  // it puts inside or of the attributes it replaces.
  const map = (inner: string, attributes = 'orientation="orthogonal" width="2" height="1" tilewidth="8" tileheight="8"') =>
    `<map ${attributes}>${inner}</map>`;
  const layer = (data: string) => map(`<layer name="l" width="2" height="1">${data}</layer>`);

  // For text that is not XML any message will do, hence the pattern that matches any character.
  // The other patterns tie each refusal to its own cause.
  it.each([
    ["text that is not XML", "<map <", /./],
    ["another document", "<tileset/>", /not a tiled map/],
    ["an isometric map", map("", 'orientation="isometric" width="1" height="1" tilewidth="8" tileheight="8"'), /isometric/],
    ["an infinite map", map("", 'orientation="orthogonal" infinite="1" width="1" height="1" tilewidth="8" tileheight="8"'), /infinite/],
    ["a map without size", map("", 'orientation="orthogonal"'), /no size/],
    ["too few cells", layer('<data encoding="csv">1</data>'), /1 cells, the layer 2/],
    ["a cell that is no id", layer('<data encoding="csv">1,x</data>'), /"x"/],
    ["zstd data", layer('<data encoding="base64" compression="zstd">AAAA</data>'), /zstd/],
    ["broken base64", layer('<data encoding="base64">AQ*A</data>'), /character/],
    ["a picture outside the resources", map('<tileset firstgid="1" name="t" tilewidth="8" tileheight="8" tilecount="1" columns="1"><image source="../../../secret.png"/></tileset>'), /outside/],
    ["an absolute tileset path", map('<tileset firstgid="1" source="/etc/t.tsx"/>'), /not a path inside/],
  ])("throws on %s", (_case, xml, message) => {
    // The second argument places the map in the Maps folder, the base for relative paths. The
    // picture path with three steps up therefore leaves the resource root.
    expect(() => parseTmx(xml, "Maps/x")).toThrow(message);
  });

  it("refuses a tileset the map does not name", () => {
    // The path must equal a source listed in externalTilesets; valid tileset text alone is not
    // enough.
    expect(() => fixture().resolveTileset("Maps/other.tsx", read("props/portal.xml"))).toThrow(/names no tileset/);
  });
});

describe("TiledMap", () => {
  beforeEach(() => {
    Engine.boot(createTestPlatform(), { width: 1334, height: 750 });
  });

  it("takes the map's pixel size and makes a node per picture object, in group order", () => {
    const mapNode = new Node("map");
    const map = mapNode.addComponent(TiledMap);
    const asset = fixture();
    // The tileset is resolved before the asset is set, so that the picture objects already have
    // pictures when their nodes are made.
    asset.resolveTileset("Maps/props/portal.xml", read("props/portal.xml"));
    map.tmxAsset = asset;
    expect([mapNode.width, mapNode.height]).toEqual([64, 48]);
    expect([map.getMapSize(), map.getTileSize()]).toEqual([{ width: 4, height: 3 }, { width: 16, height: 16 }]);
    expect(map.getTileLayers().map((layer) => layer.name)).toEqual(["Csv", "Base64", "Zlib", "Gzip"]);
    // One parent node appears for the group that holds picture objects. Shifted has none, so it
    // gets no node and an empty list below.
    expect(mapNode.children.map((child) => child.name)).toEqual(["Things"]);
    const [portal1, portal2] = map.getObjectNodes("Things");
    const pose = (node: Node) => [node.name, node.x, node.y, node.width, node.height, node.scaleX, node.scaleY, node.angle, node.active];
    // Centres in the map node's space; the second picture is turned a quarter clockwise about its lower-left corner.
    expect(pose(portal1)).toEqual(["Portal1", -16, -8, 32, 32, -1, 1, 0, true]);
    // The corner it turns about is at 0, -24. A quarter turn clockwise takes the centre's offset
    // from 8, 8 to 8, -8, giving 8, -32. The size is the object's 16 by 16, not the picture's 16
    // by 24. Rounding absorbs small errors from the rotation.
    expect(pose(portal2).map((value) => (typeof value === "number" ? Math.round(value) : value))).toEqual(["Portal2", 8, -32, 16, 16, 1, -1, -90, false]);
    expect(map.getObjectNodes("Shifted")).toEqual([]);
    const frame = portal1.getComponent(Sprite)!.spriteFrame!;
    // The page is the picture's path without its file extension.
    expect([frame.page, frame.rect.width, frame.rect.height, portal1.width]).toEqual(["Maps/props/portal", 32, 32, 32]);
  });

  it("replaces the picture nodes when another map is set", () => {
    const mapNode = new Node("map");
    const map = mapNode.addComponent(TiledMap);
    map.tmxAsset = fixture();
    map.tmxAsset = parseTmx('<map orientation="orthogonal" width="2" height="2" tilewidth="8" tileheight="8"/>');
    // No child may be left over from the first map, and the size follows the new one: 2 tiles of 8
    // pixels are 16.
    expect([mapNode.width, mapNode.height, mapNode.children.length]).toEqual([16, 16, 0]);
  });
});
