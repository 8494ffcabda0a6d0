/** The routes of the Gear tab and their parameters. */
export type GearStackParamList = {
  /** `gp`: the player's GP for the header, set by the screen's container. */
  Gear: { gp?: number } | undefined;
  GearSaveChanges: {
    gp: number;
    /** What the choice would wear, owned ids included. */
    equippedGearIds: string[];
    /** Saves the choice once the purchase has gone through. */
    onSave: () => void;
  };
};
