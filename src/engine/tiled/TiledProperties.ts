// Custom properties of maps, layers, tilesets, tiles and objects, typed as Tiled declares them.

import { childNamed, childrenNamed, type XmlElement } from "./XmlElement";

export type TiledPropertyValue = string | number | boolean;
export type TiledProperties = Record<string, TiledPropertyValue>;

function typedValue(type: string, raw: string): TiledPropertyValue {
  switch (type) {
    case "int":
    case "object":
      return raw === "" ? 0 : Math.trunc(Number(raw));
    case "float":
      return raw === "" ? 0 : Number(raw);
    case "bool":
      return raw === "true" || raw === "1";
    default:
      // string, color ("#AARRGGBB"), file (as written, relative to the map) and enums stored as text
      return raw;
  }
}

function readInto(target: TiledProperties, container: XmlElement | undefined, prefix: string): void {
  if (!container) return;
  for (const property of childrenNamed(container, "property")) {
    const name = prefix + (property.attributes.name ?? "");
    const type = property.attributes.type ?? "string";
    if (type === "class") {
      // Members of a class value are flattened to "property.member", so every value stays a plain one.
      readInto(target, childNamed(property, "properties"), `${name}.`);
      continue;
    }
    // Multi-line strings are written as the element's text instead of a value attribute.
    const raw = property.attributes.value ?? property.text;
    target[name] = typedValue(type, raw);
  }
}

/** The `<properties>` child of an element, read into a flat record. */
export function readProperties(element: XmlElement): TiledProperties {
  const properties: TiledProperties = {};
  readInto(properties, childNamed(element, "properties"), "");
  return properties;
}
