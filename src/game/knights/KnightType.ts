/** The kinds of knight. The level file and the waves name them by these member names. */
export enum KNIGHT_TYPE {
  Regular = 0,
  Large = 1,
  Dark = 2,
  Flying = 3,
  Wizard = 4,
}

/** The kind named by a wave's text ("Regular", "Large", ...); an unknown name walks as Regular. */
export function knightTypeNamed(name: string): KNIGHT_TYPE {
  switch (name) {
    case "Large":
      return KNIGHT_TYPE.Large;
    case "Dark":
      return KNIGHT_TYPE.Dark;
    case "Flying":
      return KNIGHT_TYPE.Flying;
    case "Wizard":
      return KNIGHT_TYPE.Wizard;
    default:
      return KNIGHT_TYPE.Regular;
  }
}
