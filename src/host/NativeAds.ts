/*
 * Requests a native ad from the host and, on OPPO and Huawei, builds its node from a prefab; on
 * vivo no node is made here. showNative marks the slot busy and keeps the host's handle on p. The
 * load answer stores the ad record there, and p.loadNative then leads to the prefab, its pictures
 * and the report that the ad was shown. Since each step may finish late, callbacks compare their
 * own handle with the one on p and stop when it has changed. hideNative frees the slot and clears
 * the handle.
 */
import { assetManager, find, instantiate, log, Node, Sprite, SpriteFrame, Widget, type Prefab } from "../engine/index.js";
import { gameConfig, HostPlatform } from "../runtime/index.js";
import { errorOf, isRecord, once, payload, str } from "./HostAnswers.js";
import { HostSettings } from "./HostSettings.js";
import type { myPlatform } from "./myPlatform.js";
import { hostServices } from "./StandInHost.js";

/** The kind argument of the native ads (read on OPPO only). */
export enum NativeSlot {
  /**
   * These numbers suit showNative and loadNative. hideNative counts differently: Card passed there
   * would take down the icon, and IconAd the card.
   */
  Card = 1,
  IconAd = 2,
}

export const NATIVE_CARD_PREFAB = "Item/Native512";
export const NATIVE_ICON_PREFAB = "Item/NativeIcon";
export const NATIVE_HUAWEI_PREFAB = "Item/Nativehuawei";

/**
 * Huawei's picture address: its first ".jpg" cut out, or else its first ".png", or else its first
 * ".jpeg" (the host's records come that way; the picture is then loaded as a ".png").
 */
export function huaweiPictureUrl(list: unknown): string {
  // An array is joined with commas before the search, so the order of endings outranks the order
  // of entries: ["a.png", "b.jpg"] gives "a.png,b", while ["pic.png"] gives "pic".
  const text = Array.isArray(list) ? list.join(",") : String(list);
  for (const ext of [".jpg", ".png", ".jpeg"]) {
    const i = text.indexOf(ext);
    if (i >= 0) return text.slice(0, i) + text.slice(i + ext.length);
  }
  return text;
}

/** The first ad record of a load event, or null when the list is missing or empty. */
function firstRecord(data: Record<string, unknown>): Record<string, unknown> | null {
  const list = data.adList;
  // Only the first entry is checked and used. A first entry that is not a record gives null even
  // when a later one would do.
  if (!Array.isArray(list) || list.length === 0 || !isRecord(list[0])) return null;
  return list[0];
}

export function showNative(p: myPlatform, kind: number | undefined, parent: Node | null): void {
  // No native ad is requested while getVideoTime() is truthy. Vivo and Huawei ignore kind and
  // parent; on OPPO a missing or unknown kind requests nothing.
  if (p.getVideoTime()) return;
  const host = gameConfig.pFlg;
  if (host === HostPlatform.Vivo) vivoTemplate(p);
  else if (host === HostPlatform.Oppo && (kind === NativeSlot.Card || kind === NativeSlot.IconAd)) oppoNative(p, kind, parent);
  else if (host === HostPlatform.Huawei) huaweiNative(p);
}

function vivoTemplate(p: myPlatform): void {
  if (p.is_showing_Native === 1) return;
  // Set before the call, so a second showNative during the wait stops at the check above. A
  // failure resets it; after a success it stays 1 until hideNative.
  p.is_showing_Native = 1;
  const { windowWidth: W, windowHeight: H } = hostServices.system;
  const ad = hostServices.call("vivo.nativeTemplate", { adUnitId: HostSettings.vivo.nativeUnit, style: { left: W / 4, top: H / 6 } }, (a) => {
    // The callback reads ad, so the host has to answer after call() has returned; an answer during
    // the call would reach the constant before it has a value.
    if (p.oppoNative !== ad) return;
    if (a.kind === "fail") {
      p.is_showing_Native = 0;
      log.log("native广告错误:", errorOf(a).errMsg);
      log.log("原生模板广告展示失败", JSON.stringify(errorOf(a)));
    } else if (a.kind === "ok") {
      log.log("native加载成功");
      log.log("原生模板广告展示完成");
    }
  });
  p.oppoNative = ad;
}

function oppoNative(p: myPlatform, kind: NativeSlot, parent: Node | null): void {
  // Picks one of two parallel sets of fields on p, so the card and the icon load, show and hide
  // independently.
  const two = kind === NativeSlot.IconAd;
  if ((two ? p.is_showing_Native2 : p.is_showing_Native) === 1) return;
  if (two) p.is_showing_Native2 = 1;
  else p.is_showing_Native = 1;
  const clear = () => {
    if (two) p.is_showing_Native2 = 0;
    else p.is_showing_Native = 0;
  };
  const ad = hostServices.call("oppo.native", { adUnitId: HostSettings.oppo.nativeUnit, slot: kind }, (a) => {
    // a load after hideNative or a second load event is stale
    if ((two ? p.oppoNative2 : p.oppoNative) !== ad || (two ? p.native2 : p.native)) return;
    if (a.kind === "fail") {
      clear();
      const err = errorOf(a);
      log.log("native广告错误:", err.errMsg, err.errCode);
      return;
    }
    if (a.kind !== "ok") return;
    const d = payload(a);
    const record = firstRecord(d);
    if (!record) {
      // an empty list is an error: the slot would stay busy for the run
      clear();
      log.log("native广告错误:", "empty ad list");
      return;
    }
    log.log(two ? "native加载成功2:" : "native加载成功:", (d.adList as unknown[]).length);
    // The record must be on p before p.loadNative, because loadNative reads it from there and is
    // not handed it.
    if (two) p.nativelist2 = record;
    else p.nativelist = record;
    // The card goes as 0, not as NativeSlot.Card: loadNative tests for IconAd alone and takes any
    // other kind as the card.
    p.loadNative(two ? NativeSlot.IconAd : 0, parent);
  });
  if (two) p.oppoNative2 = ad;
  else p.oppoNative = ad;
}

function huaweiNative(p: myPlatform): void {
  if (p.is_showing_Native === 1) {
    log.log("重复调用了");
    return;
  }
  p.is_showing_Native = 1;
  // Lives in this one request, so a repeated load event cannot build a second node while the
  // prefab of the first is still loading.
  let done = false;
  const ad = hostServices.call("huawei.native", { adUnitId: HostSettings.huawei.nativeUnit }, (a) => {
    // the handlers are taken off after the first load or error
    if (done || p.oppoNative !== ad) return;
    if (a.kind === "fail") {
      done = true;
      p.is_showing_Native = 0;
      log.log("native广告错误:", errorOf(a).errMsg);
      return;
    }
    if (a.kind !== "ok") return;
    done = true;
    log.log("native加载成功:", JSON.stringify(a.data ?? null));
    const record = firstRecord(payload(a));
    if (!record) {
      p.is_showing_Native = 0;
      log.log("native广告错误:", "empty ad list");
      return;
    }
    p.nativelist = record;
    p.loadNative();
  });
  p.oppoNative = ad;
}

/**
 * cb runs only with a loaded prefab; a failure ends in the log. The bundle is loaded first when it
 * is not yet in memory, so cb may come much later and must check its state again.
 */
function loadPrefab(path: string, cb: (prefab: Prefab) => void): void {
  const run = () =>
    assetManager.getBundle("prefabs")!.load(path, "prefab", (err, prefab) => {
      if (err || !prefab) log.error(`native ad: prefab "${path}" did not load`);
      else cb(prefab);
    });
  if (assetManager.getBundle("prefabs")) run();
  else assetManager.loadBundle("prefabs", run);
}

/** A remote picture through the host (never fetched as code); null when it fails. */
function loadPicture(url: string, type: string | null, cb: (frame: SpriteFrame | null) => void): void {
  hostServices.call(
    "image.load",
    { url, type },
    once((a) => {
      // An ok answer without a real SpriteFrame counts as a failure, so callers have just null to
      // test.
      const frame = payload(a).frame;
      cb(a.kind === "ok" && frame instanceof SpriteFrame ? frame : null);
    }),
  );
}

function showPicture(node: Node | null, url: unknown, type: string | null = null): void {
  if (!node) return;
  // Hidden until its picture is there: a missing, non-text or failed address leaves the node
  // inactive instead of showing the prefab's own content.
  node.active = false;
  const u = str(url);
  if (!u) return;
  loadPicture(u, type, (frame) => {
    // The card may have been taken down while the picture loaded; a destroyed node must not be
    // touched.
    if (!frame || !node.isValid) return;
    const s = node.getComponent(Sprite) ?? node.addComponent(Sprite)!;
    s.spriteFrame = frame;
    node.active = true;
  });
}

export function loadNative(p: myPlatform, kind: number, parent: Node | null): void {
  const host = gameConfig.pFlg;
  if (host === HostPlatform.Oppo) {
    const two = kind === NativeSlot.IconAd;
    // Record and handle are taken now and the handle is compared again once the prefab is there,
    // so a hide or a newer request in between stops this build.
    const record = two ? p.nativelist2 : p.nativelist;
    const ad = two ? p.oppoNative2 : p.oppoNative;
    loadPrefab(two ? NATIVE_ICON_PREFAB : NATIVE_CARD_PREFAB, (prefab) => {
      // hidden meanwhile, or the holder went with its scene
      if ((two ? p.oppoNative2 : p.oppoNative) !== ad || !record) return;
      const holder = parent && parent.isValid ? parent : find("Canvas");
      const node = instantiate(prefab);
      if (!node || !holder) return;
      holder.addChild(node);
      node.setPosition(0, 0);
      // Widgets align against their parent, so this has to follow addChild.
      for (const w of node.getComponentsInChildren(Widget)) w.updateAlignment();
      showPicture(node.getChildByName("nativeimg"), record.icon);
      showPicture(node.getChildByName("nativelogo"), record.logoUrl);
      // From here on hideNative can find the node, and oppoNative's callback drops further answers
      // for this slot.
      if (two) p.native2 = node;
      else p.native = node;
      hostServices.call("oppo.native.reportAdShow", { adId: str(record.adId) }, () => {});
    });
  } else if (host === HostPlatform.Huawei) {
    const record = p.nativelist;
    const ad = p.oppoNative;
    loadPrefab(NATIVE_HUAWEI_PREFAB, (prefab) => {
      const canvas = find("Canvas");
      const node = instantiate(prefab);
      if (p.oppoNative !== ad || !record || !node || !canvas) return;
      canvas.addChild(node);
      node.setPosition(0, 0);
      // The whole Huawei node waits for its picture. Without an address, or after a failed load,
      // it stays inactive but is still kept in p.native, so hideNative can remove it.
      node.active = false;
      const list = record.imgUrlList;
      if (list !== "" && list !== undefined && list !== null) {
        const url = huaweiPictureUrl(list);
        log.log("原生图片Url2", url);
        // The type is passed separately because huaweiPictureUrl may have cut the ending off the
        // address.
        loadPicture(url, "png", (frame) => {
          if (!frame) return log.log("原生err");
          if (!node.isValid) return;
          (node.getComponent(Sprite) ?? node.addComponent(Sprite)!).spriteFrame = frame;
          node.active = true;
        });
      }
      hostServices.call("huawei.native.reportAdShow", { adId: HostSettings.huawei.nativeReportId }, () => {});
      p.native = node;
    });
  }
}

/** OPPO: kind 1 takes down the icon (slot 2), any other kind the card (slot 1); vivo and Huawei their one ad. */
export function hideNative(p: myPlatform, kind: number): void {
  const host = gameConfig.pFlg;
  if (host === HostPlatform.Oppo) {
    if (kind === 1) {
      // OPPO and Huawei hide only once the node is built; vivo, which has no node here, goes by
      // the handle.
      if (!p.native2) return;
      p.is_showing_Native2 = 0;
      hostServices.destroy(p.oppoNative2);
      // Besides letting go of the ad, null makes a late answer or a prefab still loading fail its
      // handle comparison.
      p.oppoNative2 = null;
      // The node may already have gone with its scene, hence the isValid test before destroy.
      if (p.native2.isValid) p.native2.destroy();
      p.native2 = null;
    } else {
      if (!p.native) return;
      p.is_showing_Native = 0;
      hostServices.destroy(p.oppoNative);
      p.oppoNative = null;
      if (p.native.isValid) p.native.destroy();
      p.native = null;
    }
    log.log("销毁原生广告！");
  } else if (host === HostPlatform.Vivo) {
    if (!p.oppoNative) return;
    p.is_showing_Native = 0;
    hostServices.destroy(p.oppoNative);
    p.oppoNative = null;
    log.log("销毁原生广告！");
  } else if (host === HostPlatform.Huawei) {
    if (!p.native) return;
    p.is_showing_Native = 0;
    if (p.native.isValid) p.native.destroy();
    p.native = null;
    p.oppoNative = null;
    log.log("销毁原生广告！");
  }
}

/** Named forms of the inverted kinds, for callers: take down the OPPO card or the OPPO icon. */
export function hideNativeCard(p: myPlatform): void {
  hideNative(p, 0);
}
export function hideNativeIcon(p: myPlatform): void {
  hideNative(p, 1);
}
