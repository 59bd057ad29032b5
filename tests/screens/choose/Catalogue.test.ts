/*
 * Tests the weapon and skin catalogues through the real setup screen: open a mode, press a seat's
 * pick button, click an entry, then compare toasts, profile, music calls and what the seat holds
 * or wears. Locked entries are opened with gold or by a video whose outcome is scripted through
 * hostServices. The profile is the shared record that both catalogues read and write, so most
 * tests set the gold or lock they need before the panel opens.
 */
import { describe, expect, it, vi } from "vitest";
import { hostServices, type VideoOutcome } from "../../../src/host/StandInHost.js";
import { audioManager, HostPlatform, userProfile } from "../../../src/runtime/index.js";
import { skinEntries } from "../../../src/screens/choose/SetupRules.js";
import { SkinsView } from "../../../src/screens/choose/SkinsView.js";
import { SKIN_TOASTS } from "../../../src/screens/choose/SkinsItem.js";
import { WEAPON_TOASTS } from "../../../src/screens/choose/WeaponsItem.js";
import { WeaponsView } from "../../../src/screens/choose/WeaponsView.js";
import { openSetup, type Setup } from "./chooseFixture.js";

/** The setup screen of mode 1 with a seat's weapon catalogue open. */
async function weapons(host = HostPlatform.NoHost, seat: 1 | 2 = 1, gold = 5): Promise<{ s: Setup; view: WeaponsView; music: string[] }> {
  const s = await openSetup(host);
  // Set before the catalogue opens, because the panel's gold label takes its value at the first
  // opening.
  userProfile.data.gold = gold;
  s.openMode("pve");
  s.press(`seat${seat}/player${seat}/pick1`);
  // The spies go in last, so music calls made while the screen was opening are not in the list.
  const music = musicCalls();
  return { s, view: s.node(`Canvas/ChooseView/WeaponsView${seat === 1 ? "" : "2"}`).getComponent(WeaponsView)!, music };
}

function musicCalls(): string[] {
  // Both mocks push into one list, so a test can check the order of pause and resume as well as
  // their number.
  const calls: string[] = [];
  vi.spyOn(audioManager, "pauseMusics").mockImplementation(() => void calls.push("pause"));
  vi.spyOn(audioManager, "resumeMusics").mockImplementation(() => void calls.push("resume"));
  return calls;
}

/** Clicks the entry of weapon n (entry n + 1) and lets the host answer. */
function clickWeapon(s: Setup, view: WeaponsView, n: number): void {
  // Entry 0 is the random choice, so weapon n sits at n + 1, and n = -1 clicks random.
  view.items[n + 1].clickEvent();
  s.h.step(3);
}

describe("the weapon catalogue", () => {
  it("lists random and the 40 weapons of the seat's colour, with each lock's badge by its number", async () => {
    const { view } = await weapons(HostPlatform.NoHost, 2);
    // The random entry carries null as its name, which later becomes the seat's weapon value.
    expect(view.items.map((i) => i.weaName)).toEqual([null, ...Array.from({ length: 40 }, (_, n) => `allRed_${n}`)]);
    const lockOf = (n: number) => view.items[n + 1].node.getChildByName("adLock")!;
    // the default profile opens 0..10
    expect(Array.from({ length: 40 }, (_, n) => lockOf(n).active)).toEqual(Array.from({ length: 40 }, (_, n) => n > 10));
    // A locked weapon shows one of two badges: gold for number 11, video for number 35.
    expect([lockOf(11).getChildByName("glod")!.active, lockOf(11).getChildByName("video")!.active]).toEqual([true, false]);
    expect([lockOf(35).getChildByName("glod")!.active, lockOf(35).getChildByName("video")!.active]).toEqual([false, true]);
  });

  // Weapon 11 costs exactly 5, so 5 gold leaves 0 and 4 gold is refused with nothing taken.
  // Weapons 2 and 5 are both open by default, but only weapon 5 gives the "already" toast.
  it.each([
    ["weapon 2, never locked", 2, 5, null, true, 5],
    ["weapon 5, open from the start", 5, 5, WEAPON_TOASTS.already, true, 5],
    ["weapon 11 with exactly 5 gold", 11, 5, WEAPON_TOASTS.bought, true, 0],
    ["weapon 12 with 4 gold", 12, 4, WEAPON_TOASTS.noGold, false, 4],
  ] as const)("%s: toast %s, picked %s, gold left %i", async (_what, n, gold, toast, picked, left) => {
    const { s, view, music } = await weapons(HostPlatform.NoHost, 1, gold);
    clickWeapon(s, view, n);
    expect(s.toasts).toEqual(toast ? [toast] : []);
    expect(userProfile.data.gold).toBe(left);
    expect(userProfile.data.weapons1 === `allBlue_${n}`).toBe(picked);
    // The panel closes on a successful pick and stays open after a refusal, so the player can
    // choose something else.
    expect(view.node.active).toBe(!picked);
    // unlocking one colour unlocks the other; the gold path leaves the music alone
    expect([userProfile.data.weaponsUnLock[`allBlue_${n}`], userProfile.data.weaponsUnLock[`allRed_${n}`]]).toEqual([picked || n <= 10, picked || n <= 10]);
    expect(music).toEqual([]);
  });

  it.each([
    [HostPlatform.QQ, "granted", WEAPON_TOASTS.watched, true],
    [HostPlatform.QQ, "closedEarly", WEAPON_TOASTS.failed, false],
    [HostPlatform.NoHost, "granted", WEAPON_TOASTS.watched, true],
  ] as [HostPlatform, VideoOutcome, string, boolean][])("weapon 36 on host %i, video %s: toast %s, unlocked %s", async (host, outcome, toast, unlocked) => {
    // 500 gold would pay for many gold unlocks, so the unchanged balance shows that weapon 36 goes
    // by video alone.
    const { s, view, music } = await weapons(host, 1, 500);
    hostServices.nextVideo(outcome);
    clickWeapon(s, view, 36);
    // The video takes an unstated number of frames, so the loop steps until both music calls have
    // come, with 30 as its limit.
    for (let i = 0; i < 30 && music.length < 2; i++) s.h.step(1);
    expect(s.toasts).toEqual([toast]);
    // Seat 1 picked the blue weapon, yet the red key is checked: the reward must open both
    // colours.
    expect(userProfile.data.weaponsUnLock.allRed_36).toBe(unlocked);
    expect(userProfile.data.weapons1).toBe(unlocked ? "allBlue_36" : null);
    expect(userProfile.data.gold).toBe(500);
    expect(music).toEqual(["pause", "resume"]);
  });

  it("an unlock for one seat shows open in the other seat's catalogue at its next opening", async () => {
    const { s, view } = await weapons(HostPlatform.NoHost, 1, 5);
    clickWeapon(s, view, 20);
    s.press("seat2/player2/pick1");
    const other = s.node("Canvas/ChooseView/WeaponsView2").getComponent(WeaponsView)!;
    // Index 21 is weapon 20, which seat 1 has just bought with its 5 gold.
    expect(other.items[21].node.getChildByName("adLock")!.active).toBe(false);
    // the gold label keeps the value of the panel's first opening
    expect(view.goldNumber!.string).toBe("5");
  });

  it("the random entry sets no weapon and writes no unlock", async () => {
    const { s, view } = await weapons();
    // Starts from a chosen weapon, so the null below is a real change and not the default value.
    userProfile.data.weapons1 = "allBlue_3";
    const before = JSON.stringify(userProfile.data.weaponsUnLock);
    clickWeapon(s, view, -1);
    expect(userProfile.data.weapons1).toBeNull();
    expect(JSON.stringify(userProfile.data.weaponsUnLock)).toBe(before);
    expect(s.heldWeapon(1)).toBeNull();
  });
});

describe("the skin catalogue", () => {
  it("lists no skin, then the atlas in its order without the hidden skins, then the extra skins", () => {
    // Skin_13 and Skin_46 are in the atlas list but hidden, so they drop out; Skin_36 comes from
    // the second list and goes last; the leading null is the no-skin entry.
    expect(skinEntries(["Skin_1", "Skin_13", "Skin_2", "Skin_46"], ["Skin_36"])).toEqual([null, "Skin_1", "Skin_2", "Skin_36"]);
  });

  async function skins(host: HostPlatform) {
    const s = await openSetup(host);
    s.openMode("pvp");
    // Every listed skin is open by default, so one is locked by hand, and before the panel opens
    // so that its entry is shown as locked.
    userProfile.data.skinsUnLock.Skin_5 = false;
    s.press("seat2/player2/pick2");
    const view = s.node("Canvas/ChooseView/SkinsView2").getComponent(SkinsView)!;
    return { s, view, music: musicCalls(), item: view.items.find((i) => i.sksName === "Skin_5")! };
  }

  it("every listed skin of the default profile is open; a locked one shows its lock", async () => {
    const { view, item } = await skins(HostPlatform.NoHost);
    // Leaves out the entry locked on purpose; any other visible lock would appear in this list.
    expect(view.items.filter((i) => i !== item && i.node.getChildByName("adLock")!.active)).toEqual([]);
    expect(item.node.getChildByName("adLock")!.active).toBe(true);
  });

  it.each([
    ["granted", SKIN_TOASTS.watched, true],
    ["closedEarly", SKIN_TOASTS.failed, false],
  ] as [VideoOutcome, string, boolean][])("a locked skin, video %s: toast %s, unlocked and worn %s", async (outcome, toast, ok) => {
    const { s, item, music } = await skins(HostPlatform.QQ);
    hostServices.nextVideo(outcome);
    item.clickEvent();
    for (let i = 0; i < 30 && music.length < 2; i++) s.h.step(1);
    expect(s.toasts).toEqual([toast]);
    // Closing the video early must leave both the lock and the seat's skin as they were, but the
    // music still has to resume.
    expect(userProfile.data.skinsUnLock.Skin_5).toBe(ok);
    expect(userProfile.data.skins2).toBe(ok ? "Skin_5" : null);
    expect(music).toEqual(["pause", "resume"]);
    if (ok) expect(s.shownSkin(2)).toBe("Skin_5");
  });

  it("the no-skin entry takes the seat's skin off", async () => {
    const { s, view } = await skins(HostPlatform.NoHost);
    // Puts a skin on first, so that removing it is a visible change, then opens the catalogue
    // again for the no-skin entry.
    view.items[1].clickEvent();
    s.h.step(1);
    expect(s.shownSkin(2)).toBe(view.items[1].sksName);
    s.press("seat2/player2/pick2");
    view.items[0].clickEvent();
    s.h.step(1);
    // Both places are checked: the stored choice and the skin shown on the seat's figure.
    expect(userProfile.data.skins2).toBeNull();
    expect(s.shownSkin(2)).toBeNull();
  });
});
