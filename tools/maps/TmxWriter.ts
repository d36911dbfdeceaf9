// Writes a TMX document the Tiled editor opens: CSV tile layers, embedded tilesets and typed
// object properties. Output is plain text built in a fixed order, so it is the same on every run.

export type PropertyValue = { type: "int" | "float" | "string"; value: number | string } | { type: "bool"; value: boolean };

export interface TmxObject {
  name: string;
  x: number;
  /** Map pixels from the top, as the editor stores them. */
  y: number;
  properties?: [string, PropertyValue][];
  /** A picture object: its tile id and size (its y is then the picture's bottom edge). */
  gid?: number;
  width?: number;
  height?: number;
}

export interface TmxTileset {
  name: string;
  tileWidth: number;
  tileHeight: number;
  tileCount: number;
  columns: number;
  margin: number;
  spacing: number;
  /** A grid picture, or a collection of single pictures when columns is 0. */
  images: { source: string; width: number; height: number }[];
}

const escape = (text: string) => text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

function propertiesXml(properties: [string, PropertyValue][] | undefined, indent: string): string[] {
  if (!properties || properties.length === 0) return [];
  const lines = [`${indent}<properties>`];
  for (const [name, { type, value }] of properties) {
    const typeAttribute = type === "string" ? "" : ` type="${type}"`;
    lines.push(`${indent} <property name="${escape(name)}"${typeAttribute} value="${escape(String(value))}"/>`);
  }
  lines.push(`${indent}</properties>`);
  return lines;
}

export class TmxWriter {
  private readonly tilesets: string[] = [];
  private readonly layers: string[] = [];
  private nextGid = 1;
  private nextLayerId = 1;
  private nextObjectId = 1;

  constructor(
    private readonly columns: number,
    private readonly rows: number,
    private readonly tileSize: number,
  ) {}

  /** Adds a tileset and returns its first id. */
  addTileset(tileset: TmxTileset): number {
    const firstgid = this.nextGid;
    this.nextGid += tileset.tileCount;
    const head = ` <tileset firstgid="${firstgid}" name="${escape(tileset.name)}" tilewidth="${tileset.tileWidth}" tileheight="${tileset.tileHeight}" spacing="${tileset.spacing}" margin="${tileset.margin}" tilecount="${tileset.tileCount}" columns="${tileset.columns}">`;
    const lines = [head];
    if (tileset.columns > 0) {
      const [image] = tileset.images;
      lines.push(`  <image source="${escape(image.source)}" width="${image.width}" height="${image.height}"/>`);
    } else {
      lines.push(`  <grid orientation="orthogonal" width="1" height="1"/>`);
      tileset.images.forEach((image, id) => {
        lines.push(`  <tile id="${id}">`, `   <image source="${escape(image.source)}" width="${image.width}" height="${image.height}"/>`, "  </tile>");
      });
    }
    lines.push(" </tileset>");
    this.tilesets.push(lines.join("\n"));
    return firstgid;
  }

  /** A tile layer from its cells, row by row from the top-left (0 = empty). */
  addTileLayer(name: string, cells: ArrayLike<number>): void {
    if (cells.length !== this.columns * this.rows) throw new Error(`layer ${name} has ${cells.length} cells`);
    const rows: string[] = [];
    for (let row = 0; row < this.rows; row++) {
      rows.push(Array.from({ length: this.columns }, (_, column) => cells[row * this.columns + column]).join(","));
    }
    this.layers.push(
      [
        ` <layer id="${this.nextLayerId++}" name="${escape(name)}" width="${this.columns}" height="${this.rows}">`,
        `  <data encoding="csv">`,
        rows.join(",\n"),
        "</data>",
        " </layer>",
      ].join("\n"),
    );
  }

  addObjectGroup(name: string, objects: TmxObject[], properties?: [string, PropertyValue][]): void {
    const lines = [` <objectgroup id="${this.nextLayerId++}" name="${escape(name)}">`, ...propertiesXml(properties, "  ")];
    for (const object of objects) {
      const picture = object.gid === undefined ? "" : ` gid="${object.gid}" width="${object.width}" height="${object.height}"`;
      lines.push(`  <object id="${this.nextObjectId++}" name="${escape(object.name)}"${picture} x="${object.x}" y="${object.y}">`);
      lines.push(...propertiesXml(object.properties, "   "));
      if (object.gid === undefined) lines.push("   <point/>");
      lines.push("  </object>");
    }
    lines.push(" </objectgroup>");
    this.layers.push(lines.join("\n"));
  }

  toString(): string {
    return [
      `<?xml version="1.0" encoding="UTF-8"?>`,
      `<map version="1.10" tiledversion="1.10.2" orientation="orthogonal" renderorder="right-down" width="${this.columns}" height="${this.rows}" tilewidth="${this.tileSize}" tileheight="${this.tileSize}" infinite="0" nextlayerid="${this.nextLayerId}" nextobjectid="${this.nextObjectId}">`,
      ...this.tilesets,
      ...this.layers,
      "</map>",
      "",
    ].join("\n");
  }
}
