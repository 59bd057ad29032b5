import { Color, log, storage, type Storage } from "../engine/index.js";
import { buildBossTable, type BossTable } from "./BossTable.js";
import { isWhiteOutlineColour } from "./CustomColors.js";
import { packColour } from "./PackedColour.js";
import { isPartColourKey, uniformPartColours } from "./PartColours.js";
import { PickKind } from "./PickKind.js";
import { acceptStoredField } from "./ProfileFields.js";
import { newProfileData, type ProfileData } from "./ProfileData.js";
import type { WeaponId } from "./WeaponId.js";

/** Store key of the saved record. */
export const PROFILE_KEY = "UserProfile_Test2";
/** Where an unreadable or repaired record's original text is kept, so nothing the player had is lost. */
export const BAD_PROFILE_KEY = "UserProfile_Test2.bad";

/** Colours turn into their stored form on the way out; everything else is plain JSON. */
function packReplacer(_key: string, value: unknown): unknown {
  return value instanceof Color ? packColour(value) : value;
}

/**
 * The player's saved state. `data` is read and changed directly by its users, who call `save`
 * right after each change; the whole record is written every time.
 */
export class UserProfile {
  data: ProfileData = newProfileData();
  readonly boss: BossTable = buildBossTable();
  /** The menu's privacy panel has been shown in this run; not saved. */
  isYsView = false;

  constructor(
    private readonly _store: Storage = storage,
    /** ms since the epoch; a seam for the day-change rule. */
    private readonly _now: () => number = Date.now,
  ) {}

  /** Lays the stored record over the defaults, key by key. A missing record is a first run. */
  load(): void {
    const text = this._store.getItem(PROFILE_KEY);
    if (text === null) return;
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch (e) {
      this._keepBad(text, `is not JSON (${(e as Error).message})`);
      return;
    }
    if (typeof stored !== "object" || stored === null || Array.isArray(stored)) {
      this._keepBad(text, "is not a record");
      return;
    }
    const rec = stored as Record<string, unknown>;
    const problems: string[] = [];
    const data = this.data as unknown as Record<string, unknown>;
    for (const key of Object.keys(data) as (keyof ProfileData)[]) {
      if (!Object.prototype.hasOwnProperty.call(rec, key)) continue;
      const v = acceptStoredField(key, rec[key], problems);
      if (v !== undefined) data[key] = v;
    }
    if (problems.length > 0) this._keepBad(text, `has values of the wrong type, defaults kept for: ${problems.join(", ")}`);
    this._applyDayChange();
  }

  /** Writes the whole record; a failed write is logged by the store and the game goes on. */
  save(): void {
    let text: string;
    try {
      text = JSON.stringify(this.data, packReplacer);
    } catch (e) {
      log.error("userProfile: the record could not be written:", e);
      return;
    }
    this._store.setItem(PROFILE_KEY, text);
  }

  /**
   * The setup screen's one entry for a fighter's look. seat 1 is seat 1, anything else seat 2;
   * value: a `WeaponId` or skin key (kinds 1, 2); colour: a palette colour (3, 4); part: kind 4.
   * Always saves.
   */
  changeWeaponSkin(seat: number, kind: PickKind | number, value: string | null, colour?: Color | null, part?: string): void {
    const one = seat === 1;
    const d = this.data;
    switch (kind) {
      case PickKind.weapon:
        if (one) d.weapons1 = value as WeaponId | null;
        else d.weapons2 = value as WeaponId | null;
        break;
      case PickKind.skin:
        if (one) d.skins1 = value;
        else d.skins2 = value;
        break;
      case PickKind.allColor: {
        if (!(colour instanceof Color)) {
          log.error(`userProfile.changeWeaponSkin: no colour for a whole-body colour (seat ${seat})`);
          break;
        }
        // the colour object itself: the outline rule of the dressing tests entry 21 by identity
        const parts = uniformPartColours(colour, isWhiteOutlineColour(colour) ? Color.WHITE : Color.BLACK);
        if (one) {
          d.Allcolor1 = colour;
          d.customcolor1 = parts;
        } else {
          d.Allcolor2 = colour;
          d.customcolor2 = parts;
        }
        break;
      }
      case PickKind.customColor: {
        if (!(colour instanceof Color) || !isPartColourKey(part)) {
          log.error(`userProfile.changeWeaponSkin: bad part colour (part ${String(part)}, seat ${seat})`);
          break;
        }
        const rec = one ? d.customcolor1 : d.customcolor2;
        rec[part] = colour.clone();
        if (one) d.Allcolor1 = null;
        else d.Allcolor2 = null;
        break;
      }
      default:
        break;
    }
    this.save();
  }

  private _keepBad(text: string, why: string): void {
    log.error(`userProfile: the stored record ${why}; its text is kept under "${BAD_PROFILE_KEY}"`);
    this._store.setItem(BAD_PROFILE_KEY, text);
  }

  private _applyDayChange(): void {
    const last = new Date(this.data.lastCheckInTime).getDate();
    const today = new Date(this._now()).getDate();
    if (last !== today) this.data.vivoShortcutButtonOnce = false;
  }
}

export const userProfile = new UserProfile();
