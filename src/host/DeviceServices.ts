import { assetManager, find, instantiate, log } from "../engine/index.js";
import { gameConfig, HostPlatform } from "../runtime/index.js";
import { tipsManager } from "../runtime/TipsManager.js";
import { userProfile } from "../runtime/UserProfile.js";
import { isRecord, num, once, payload, str } from "./HostAnswers.js";
import { hostName } from "./DisplayAds.js";
import type { myPlatform } from "./myPlatform.js";
import { hostServices, type HostAnswer } from "./StandInHost.js";

export const REWARD_VIEW_PREFAB = "views/GetRewardView";
const BYTE_OLD_LIBRARY = 10101;

/** Hosts with a short vibration. */
const VIBRATING: ReadonlySet<HostPlatform> = new Set([HostPlatform.Baidu, HostPlatform.Vivo, HostPlatform.ByteDance, HostPlatform.WeChat, HostPlatform.Oppo]);

function byteShortcutFailed(data: Record<string, unknown>): void {
  log.log(str(data.errMsg));
  tipsManager.ShowTips(data.errNo === BYTE_OLD_LIBRARY ? "创建桌面图标失败,平台基础库版本过低" : "创建桌面图标失败");
}

/** The shortcut reward offer, once (until its grant sets newIconWeapons). */
function openReward(): void {
  if (userProfile.data.newIconWeapons) return;
  const bundle = assetManager.getBundle("prefabs");
  if (!bundle) return log.error(`shortcut reward: bundle "prefabs" is not loaded`);
  bundle.load(REWARD_VIEW_PREFAB, "prefab", (err, prefab) => {
    const canvas = find("Canvas");
    // the answer may land after the scene changed: no Canvas, no panel
    if (!canvas) return log.log("shortcut reward: no Canvas to open it on");
    const node = err ? null : instantiate(prefab);
    if (!node) return log.error(`shortcut reward: "${REWARD_VIEW_PREFAB}" did not open`);
    canvas.addChild(node);
    node.active = true;
    (node.getComponent("GetRewardView") as { initUI?: () => void } | null)?.initUI?.();
  });
}

export function showShortcutButton(): void {
  const host = gameConfig.pFlg;
  if (host === HostPlatform.Vivo || host === HostPlatform.Oppo) hostServices.call("quickgame.installShortcut", {}, once(installAnswered));
  else if (host === HostPlatform.ByteDance) hostServices.call("bytedance.addShortcut", {}, once(addAnswered));
}

function installAnswered(a: HostAnswer): void {
  if (a.kind === "ok") {
    tipsManager.ShowTips("创建桌面图标成功");
    userProfile.data.vivoShortcutButton = true;
    userProfile.save();
  } else if (a.kind === "fail") tipsManager.ShowTips("取消创建桌面图标");
}

function addAnswered(a: HostAnswer): void {
  if (a.kind === "ok") {
    tipsManager.ShowTips("创建桌面图标成功");
    userProfile.data.vivoShortcutButton = true;
    userProfile.data.vivoShortcutButtonOnce = true;
    userProfile.save();
    openReward();
  } else if (a.kind === "fail") byteShortcutFailed(payload(a));
}

/** Until the shortcut state was settled once, a missing or stale shortcut clears both flags. */
function forgetShortcutUnlessSettled(): void {
  const d = userProfile.data;
  if (d.vivoShortcutButtonOnce) return;
  d.vivoShortcutButton = false;
  d.vivoShortcutButtonOnce = false;
  userProfile.save();
}

/** ByteDance: settles the shortcut flags from the host's status (no caller yet). */
export function ttCheckShortcut(): void {
  if (gameConfig.pFlg !== HostPlatform.ByteDance) return;
  hostServices.call("bytedance.checkShortcut", {}, once((a) => {
    if (a.kind === "fail") {
      log.log("调用失败");
      byteShortcutFailed(payload(a));
      return;
    }
    if (a.kind !== "ok") return;
    const status = payload(a).status;
    if (!isRecord(status)) return;
    log.log("检查快捷方式:", JSON.stringify(status));
    const d = userProfile.data;
    if (status.exist) {
      if (!status.needUpdate) {
        log.log("已创建,不需要重新更新");
        d.vivoShortcutButtonOnce = true;
        userProfile.save();
      } else {
        log.log("已创建，需要更新");
        forgetShortcutUnlessSettled();
      }
      openReward();
    } else {
      log.log("未创建");
      forgetShortcutUnlessSettled();
    }
  }));
}

/** A short vibration where the host has one (the stand-in uses the browser's own). */
export function vibrate(): void {
  const host = gameConfig.pFlg;
  if (VIBRATING.has(host)) hostServices.call(`${hostName(host)}.vibrateShort`, {}, () => {});
}

/**
 * The status-bar inset in game units, to callback (ByteDance: the safe area's left edge; QQ: the
 * status-bar height; each over the screen width times the visible width). Returns the inset
 * found before this call; other hosts never call back.
 */
export function getStatusBarHeight(p: myPlatform, callback: (inset: number) => void): number {
  const host = gameConfig.pFlg;
  if (host === HostPlatform.ByteDance || host === HostPlatform.QQ) {
    hostServices.call(`${hostName(host)}.getSystemInfo`, {}, once((a) => {
      if (a.kind !== "ok") {
        if (a.kind === "fail") log.log("getSystemInfo 调用失败");
        return;
      }
      const d = payload(a);
      const screen = num(d.screenWidth);
      const edge = host === HostPlatform.ByteDance ? num(isRecord(d.safeArea) ? d.safeArea.left : 0) : num(d.statusBarHeight);
      // a zero or missing screen width would make the inset infinite
      const inset = screen > 0 ? (edge / screen) * p.visibleWidth() : 0;
      p.safeTop = inset;
      log.log("getSystemInfo 调用成功");
      callback(inset);
    }));
  }
  log.log("safeTop", p.safeTop);
  return p.safeTop;
}
