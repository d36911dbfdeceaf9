// The knight art is drawn in yellow; the other colours come from a hue, saturation and
// lightness shift of the sprite's material. Rows are indexed by knight colour.

/** What a tinted sprite offers: the three shift parameters of its material. */
export interface HslMaterial {
  setMaterialParam(name: "u_dH" | "u_dS" | "u_dL", value: number): void;
}

export interface MaterialShift {
  readonly dH: number;
  readonly dS: number;
  readonly dL: number;
}

export const NO_TINT = 0;
export const DARK_TINT = 5;

export const MaterialInfo: readonly MaterialShift[] = [
  { dH: 0, dS: 0, dL: 0 },
  { dH: 298.57, dS: -0.14, dL: -0.12 },
  { dH: 0, dS: 0, dL: 0 },
  { dH: 63.48, dS: -0.14, dL: -0.12 },
  { dH: 169.73, dS: -0.14, dL: -0.12 },
  { dH: 700, dS: 0.1, dL: 0.12 },
];

/** Sets the material's shift from row `index` (a knight colour, or one of the tints above). */
export function applyMaterialInfo(material: HslMaterial, index: number): void {
  const row = MaterialInfo[index];
  if (row === undefined) return;
  material.setMaterialParam("u_dH", row.dH);
  material.setMaterialParam("u_dS", row.dS);
  material.setMaterialParam("u_dL", row.dL);
}
