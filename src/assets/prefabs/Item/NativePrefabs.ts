/*
 * Builds three ad prefabs in code and registers them under the paths the host module exports. Each
 * builder makes a root, puts an ad component on it, and ends with wire, which lays the shared tap
 * area, close button and ad tag over the artwork and routes taps to that component. The two
 * card-like prefabs add pictures and texts as named children, while the third shows its picture on
 * the root itself.
 */
import { Button, Node, Prefab, Sprite, SpriteFrame, type AssetBundle } from "../../../engine/index.js";
import { labelNode, spriteNode } from "../../common/nodes.js";
import { Native } from "../../../host/Native.js";
import { NativeIcon } from "../../../host/NativeIcon.js";
import { NATIVE_CARD_PREFAB, NATIVE_HUAWEI_PREFAB, NATIVE_ICON_PREFAB } from "../../../host/NativeAds.js";
import { ink, roundRect, vgrad } from "../../UI/paint.js";

/** The native ad card: a white card with a picture well, a title, a line of text and a button. */
const cardBg = new SpriteFrame(
  "Item/Native/card",
  560,
  360,
  (ctx, w, h) => {
    // The corners end 24 units in (2 of margin plus the radius of 22), inside the 30-unit slice
    // borders, so they keep their shape when the icon ad reuses this frame at 150 x 170.
    roundRect(ctx, 2, 2, w - 4, h - 4, 22);
    ink(ctx, vgrad(ctx, 0, h, "#ffffff", "#eef1f7"), "rgba(40,50,80,0.45)", 3);
  },
  [30, 30, 30, 30],
);
const well = new SpriteFrame("Item/Native/well", 320, 180, (ctx, w, h) => {
  roundRect(ctx, 0, 0, w, h, 12);
  ink(ctx, vgrad(ctx, 0, h, "#d9def0", "#c3cae2"), "rgba(40,50,80,0.25)", 2);
});
/** The advertised game's icon beside the picture. */
const gameIcon = new SpriteFrame("Item/Native/icon", 64, 64, (ctx, w, h) => {
  roundRect(ctx, 1, 1, w - 2, h - 2, 14);
  ink(ctx, vgrad(ctx, 0, h, "#ff9a52", "#e8483b"), "rgba(120,30,20,0.6)", 2);
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = 4;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.arc(w / 2, h * 0.28, 6, 0, Math.PI * 2);
  // Each moveTo starts a new subpath, so head, body, legs and arms go out in one stroke with no
  // line joining them.
  ctx.moveTo(w / 2, h * 0.38);
  ctx.lineTo(w / 2, h * 0.62);
  ctx.lineTo(w * 0.36, h * 0.82);
  ctx.moveTo(w / 2, h * 0.62);
  ctx.lineTo(w * 0.64, h * 0.82);
  ctx.moveTo(w * 0.3, h * 0.47);
  ctx.lineTo(w * 0.7, h * 0.47);
  ctx.stroke();
});
const exitFrame = new SpriteFrame("Item/Native/exit", 44, 44, (ctx, w, h) => {
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
  ink(ctx, "rgba(20,24,36,0.7)", "rgba(255,255,255,0.8)", 2);
});
const cta = new SpriteFrame(
  "Item/Native/cta",
  200,
  56,
  (ctx, w, h) => {
    // The end radius is 28, equal to the slice borders, so a wider button stretches only the
    // straight middle.
    roundRect(ctx, 0, 0, w, h, h / 2);
    ink(ctx, vgrad(ctx, 0, h, "#3fa9ff", "#1f6fe0"), "rgba(10,40,100,0.6)", 2);
  },
  [28, 28, 28, 28],
);
const tag = new SpriteFrame("Item/Native/tag", 56, 26, (ctx, w, h) => {
  roundRect(ctx, 0, 0, w, h, 6);
  // A clear stroke of width 0 leaves just the fill.
  ink(ctx, "rgba(0,0,0,0.5)", "rgba(0,0,0,0)", 0);
});

const sprite = (name: string, frame: SpriteFrame, w: number, h: number, sliced = false): Node => spriteNode(name, frame, w, h, sliced);

function text(name: string, str: string, size: number, w: number, color: [number, number, number], bold = false): Node {
  // The box is one and a half times the font size high: size 28 gives 42.
  return labelNode(name, str, { size, width: w, height: size * 1.5, color, bold });
}

/** "nativeexit" (×) and "click" (the whole card) of a native ad, wired to its component. */
function wire(root: Node, ad: Native, w: number, h: number): void {
  // This node has no picture; it is a bare tap area as large as the ad.
  const click = new Node("click");
  click.setContentSize(w, h);
  click.addComponent(Button)!.onClick(() => ad.onClickAd());
  root.addChild(click);
  // Its box lies wholly within the click area, so it has to come later in child order, as artwork
  // does over a background, for the corner to close the ad instead of opening it.
  const exit = sprite("nativeexit", exitFrame, 44, 44);
  // Positions count from the ad's centre: on the 560 x 360 card this is 250, 150, and the button's
  // far edges stop 8 units short of the card's.
  exit.setPosition(w / 2 - 30, h / 2 - 30);
  exit.addChild(text("label", "×", 30, 44, [255, 255, 255], true));
  exit.addComponent(Button)!.onClick(() => ad.onExit());
  root.addChild(exit);
  const t = sprite("adTag", tag, 56, 26);
  t.setPosition(-w / 2 + 40, h / 2 - 26);
  t.addChild(text("label", "广告", 16, 56, [255, 255, 255], true));
  root.addChild(t);
}

/** "Item/Native512": the OPPO card, shown in the middle of the screen. */
export const NativeCardPrefab = new Prefab("Native512", () => {
  const root = new Node("Native512");
  root.layer = "screen";
  root.setContentSize(560, 360);
  root.addChild(sprite("bg", cardBg, 560, 360, true));
  // Added while the root holds only its background, so the component cannot count on the other
  // children at this point. The reference is kept for wire.
  const ad = root.addComponent(Native)!;
  const pic = sprite("nativeimg", well, 320, 180);
  pic.y = 40;
  root.addChild(pic);
  const logo = sprite("nativelogo", well, 48, 48);
  logo.setPosition(-230, -120);
  root.addChild(logo);
  const icon = sprite("nativeicon", gameIcon, 64, 64);
  icon.setPosition(-220, 40);
  root.addChild(icon);
  const title = text("nativetitle", "火柴人大乱斗", 28, 400, [30, 36, 52], true);
  // The picture's lower edge is at -50 and this 42-unit box starts at -57, just beneath it.
  title.y = -78;
  root.addChild(title);
  const desc = text("nativedesc", "一起来战斗吧！", 20, 400, [90, 98, 120]);
  desc.y = -110;
  root.addChild(desc);
  // It has no Button of its own: the click node that wire adds covers it, so a tap here counts as
  // a tap on the card.
  const button = sprite("nativeclick", cta, 200, 56, true);
  button.setPosition(150, -140);
  button.addChild(text("nativeclicktxt", "点击查看", 22, 200, [255, 255, 255], true));
  root.addChild(button);
  wire(root, ad, 560, 360);
  return root;
});

/** "Item/NativeIcon": the OPPO icon ad, hung under a node the caller gives. */
export const NativeIconPrefab = new Prefab("NativeIcon", () => {
  const root = new Node("NativeIcon");
  root.layer = "screen";
  root.setContentSize(150, 170);
  root.addChild(sprite("bg", cardBg, 150, 170, true));
  const ad = root.addComponent(NativeIcon)!;
  const pic = sprite("nativeimg", well, 110, 110);
  pic.y = 14;
  root.addChild(pic);
  const logo = sprite("nativelogo", well, 28, 28);
  logo.setPosition(50, -66);
  root.addChild(logo);
  // Object.assign returns the node it was given, so the label is moved and added in one
  // expression.
  root.addChild(Object.assign(text("nativetitle", "火柴人", 18, 130, [30, 36, 52], true), { y: -60 }));
  wire(root, ad, 150, 170);
  return root;
});

/** "Item/Nativehuawei": the Huawei card; its root sprite takes the ad's picture. */
export const NativeHuaweiPrefab = new Prefab("Nativehuawei", () => {
  const root = new Node("Nativehuawei");
  root.layer = "screen";
  root.setContentSize(480, 270);
  // The frame is 320 x 180 and the root 480 x 270, both 16:9, so it scales by 1.5 without
  // distortion.
  root.addComponent(Sprite)!.spriteFrame = well;
  const ad = root.addComponent(Native)!;
  wire(root, ad, 480, 270);
  return root;
});

/** Bundle "prefabs": the three native ad prefabs. */
export function addNativePrefabs(b: AssetBundle): void {
  // The callback hands back the one prefab built at module load, not a new one per call.
  b.add("prefab", NATIVE_CARD_PREFAB, () => NativeCardPrefab);
  b.add("prefab", NATIVE_ICON_PREFAB, () => NativeIconPrefab);
  b.add("prefab", NATIVE_HUAWEI_PREFAB, () => NativeHuaweiPrefab);
}
