/** What a setup-screen choice changes, the kind passed to `userProfile.changeWeaponSkin`. */
export enum PickKind {
  weapon = 1,
  skin = 2,
  allColor = 3,
  customColor = 4,
}
