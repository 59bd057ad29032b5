/*
 * Builds the node tree of the loading scene by code and wires it to the components that run it.
 * Load gets references to the bar, slider, splash, labels and consent dialog, and drives them
 * frame by frame. The dialog in turn holds Load, so that agreeing on QQ can push the bar to its
 * end. Construction order matters: Load must exist before the dialog and the tap handler that use
 * it, and later children lie over earlier ones.
 */
import { Button, Node, ProgressBar, Scene, Slider, Sprite } from "../engine/index.js";
import { HostPlatform } from "../runtime/HostPlatform.js";
import { Load } from "./Load.js";
import { startupOptions } from "../runtime/StartupOptions.js";
import { ChatView } from "./ChatView.js";
import { YsView } from "./YsView.js";
import { GAME_TITLE } from "./main/GameTitle.js";
import { scrollText } from "../assets/common/scrollText.js";
import { buttonNode, canvasNode, fillScreen, labelNode, spriteNode } from "../assets/common/nodes.js";
import { CONSENT_NOTICE, HEALTH_ADVICE, PRIVACY_POLICY, USER_AGREEMENT } from "./ConsentTexts.js";
import { agreeButton, barFill, barTrack, loadBackdrop, panelFrame, refuseButton, sliderHandle, veil } from "../assets/main/LoadArt.js";

const BAR_WIDTH = 720;

/** The game's title on each edition. */
function editionTitle(host: HostPlatform | null): string {
  // A null host code, or one without its own title, falls through to the shared title.
  if (host === HostPlatform.QQ) return "Skirmora";
  if (host === HostPlatform.WeChat) return "Duelvane";
  return GAME_TITLE;
}

/** A page of the consent dialog: a long text and its buttons, closed by shrinking. */
function consentPage(name: string, text: string, buttons: [string, boolean][]): Node {
  const page = new Node(name);
  page.setContentSize(1280, 720);
  page.addChild(fillScreen(spriteNode("veil", veil, 1280, 720)));
  page.getChildByName("veil")!.addComponent(Button)!.transition = "none";
  page.addChild(spriteNode("bg", panelFrame, 860, 560, true));
  const body = scrollText("text", text, 780, 390, 24);
  body.y = 40;
  page.addChild(body);
  const view = page.addComponent(ChatView)!;
  buttons.forEach(([caption, primary], i) => {
    // Whatever its caption, a page button just shrinks the page away; agreement is stored by
    // YsView.onCloses, not here.
    const b = buttonNode(`btn${i}`, primary ? agreeButton : refuseButton, caption, 200, 64, () => view.scaleOuts());
    // Centres the row about x = 0 at a spacing of 240: three buttons land at -240, 0 and 240, two
    // at -120 and 120.
    b.setPosition((i - (buttons.length - 1) / 2) * 240, -210);
    page.addChild(b);
  });
  // Hidden until YsView shows it; scaleOuts hides it again and restores scale 1, so it can be
  // reopened.
  page.active = false;
  return page;
}

function consentDialog(load: Load): Node {
  const dlg = new Node("ysViews");
  dlg.setContentSize(1280, 720);
  const v = fillScreen(spriteNode("veil", veil, 1280, 720));
  v.addComponent(Button)!.transition = "none"; // swallows taps meant for the screen behind
  dlg.addChild(v);
  dlg.addChild(spriteNode("bg", panelFrame, 780, 520, true));
  const title = labelNode("title", editionTitle(startupOptions.hostCode), { size: 44, bold: true, color: [255, 214, 110], outline: 3 });
  title.y = 205;
  dlg.addChild(title);
  const head = labelNode("head", "温馨提示", { size: 32, bold: true });
  head.y = 140;
  dlg.addChild(head);
  const notice = labelNode("notice", CONSENT_NOTICE, { size: 24, width: 660, height: 110, wrap: true });
  notice.y = 60;
  dlg.addChild(notice);

  // YsView inherits scaleOuts from ChatView, so it must sit on the dialog's root for the whole
  // dialog to shrink.
  const ys = dlg.addComponent(YsView)!;
  ys.loadViews = load;
  ys.ysViews = consentPage("ysPage", PRIVACY_POLICY, [["我已阅读", true], ["不同意", false], ["返回", false]]);
  ys.userViews = consentPage("userPage", USER_AGREEMENT, [["我已阅读", true], ["返回", false]]);

  const link1 = buttonNode("ysLink", veil, "", 560, 40, () => ys.onShowYsView());
  link1.addChild(labelNode("t", "点击查看《隐私政策》详细内容。", { size: 24, color: [120, 200, 255] }));
  link1.y = -20;
  const link2 = buttonNode("userLink", veil, "", 560, 40, () => ys.onShowUserView());
  link2.addChild(labelNode("t", "点击查看《用户协议》详细内容。", { size: 24, color: [120, 200, 255] }));
  link2.y = -70;
  for (const l of [link1, link2]) {
    // Turns off the veil picture so that just the link text is seen.
    l.getComponent(Sprite)!.enabled = false;
    dlg.addChild(l);
  }
  // onCloses parses d as a number: 1 merely closes the dialog, while anything else, including text
  // that gives NaN, takes the agree path.
  const agree = buttonNode("agree", agreeButton, "同意并进入游戏", 260, 70, (d) => ys.onCloses(null, d));
  agree.setPosition(-150, -175);
  const refuse = buttonNode("refuse", refuseButton, "不同意并退出游戏", 260, 70, () => ys.OnExs());
  refuse.setPosition(150, -175);
  dlg.addChild(agree);
  dlg.addChild(refuse);
  dlg.addChild(ys.ysViews);
  dlg.addChild(ys.userViews);
  dlg.active = false;
  return dlg;
}

/** Scene "Load": backdrop, title, progress bar with its slider, texts, the tap, the consent dialog. */
export function buildLoadScene(): Scene {
  const scene = new Scene("Load");
  const canvas = canvasNode(scene);

  canvas.addChild(fillScreen(spriteNode("bg", loadBackdrop, 1280, 720)));

  const tap = new Node("tapArea");
  tap.setContentSize(1280, 720);
  fillScreen(tap);
  canvas.addChild(tap);

  const title = labelNode("title", editionTitle(startupOptions.hostCode), {
    size: 96,
    width: 1100,
    height: 130,
    bold: true,
    color: [255, 222, 120],
    outline: 6,
  });
  title.y = 225;
  canvas.addChild(title);

  const bar = spriteNode("LoadProgress", barTrack, BAR_WIDTH, 32, true);
  bar.y = -215;
  const fill = spriteNode("bar", barFill, 0, 22, true);
  fill.anchorX = 0;
  bar.addChild(fill);
  const pb = bar.addComponent(ProgressBar)!;
  pb.barSprite = fill.getComponent(Sprite);
  // Leaves 5 units free at each end: the full fill is 720 - 10 = 710 long and is shifted right by
  // 5 below.
  pb.totalLength = BAR_WIDTH - 10;
  pb.progress = 0;
  fill.x += 5;
  // Load.update finds this label and tips2 by name under the bar and swaps them on Huawei once
  // loading is done, hence the shared height.
  const loadstr = labelNode("loadstr", "首次加载较慢，请耐心等待", { size: 28, outline: 2 });
  loadstr.y = 52;
  const tips2 = labelNode("tips2", "加载完成，点击进入游戏", { size: 32, bold: true, color: [255, 236, 150], outline: 3 });
  tips2.y = 52;
  tips2.active = false;
  bar.addChild(loadstr);
  bar.addChild(tips2);
  canvas.addChild(bar);

  // Load writes the same progress to this slider as to the bar, so both share width and height on
  // screen.
  const sliderNode = new Node("LoadSlider");
  sliderNode.setContentSize(BAR_WIDTH, 56);
  sliderNode.y = bar.y;
  const handle = spriteNode("handle", sliderHandle);
  sliderNode.addChild(handle);
  const slider = sliderNode.addComponent(Slider)!;
  slider.handle = handle;
  slider.progress = 0;
  canvas.addChild(sliderNode);

  const advice = labelNode("advice", HEALTH_ADVICE, { size: 18, width: 1240, height: 30, color: [255, 235, 220], wrap: true });
  advice.y = -318;
  canvas.addChild(advice);

  const logLabel = labelNode("log", "", { size: 14, width: 300, height: 20, color: [180, 170, 200], hAlign: "left" });
  logLabel.setPosition(-480, -345);
  canvas.addChild(logLabel);

  const rz = labelNode("rzNode", "适龄提示 8+", { size: 22, width: 160, height: 40, bold: true, color: [120, 230, 140], outline: 2 });
  rz.setPosition(540, 310);
  rz.active = false;
  canvas.addChild(rz);

  const huawei = spriteNode("huaweiViews", panelFrame, 1280, 720, true);
  huawei.addChild(labelNode("t", "华为快游戏", { size: 56, bold: true, color: [255, 214, 110] }));
  // Shown from the start on Huawei; Load hides it after one second and lets the full bar finish
  // only then.
  huawei.active = startupOptions.hostCode === HostPlatform.Huawei;
  canvas.addChild(huawei);

  const load = canvas.addComponent(Load)!;
  // Load skips references that are null, so these must be filled before its onLoad and updates
  // run, or those parts stay unchanged without an error.
  load.LoadProgress = bar;
  load.LoadSlider = sliderNode;
  load.huaweiViews = huawei;
  load.log = logLabel.getComponent("Label");
  load.rzNode = rz;
  const dlg = consentDialog(load);
  canvas.addChild(dlg);
  load.ysViews = dlg;
  // Added this late because the handler needs load; the tap node itself went in early, beneath the
  // other controls.
  const tapButton = tap.addComponent(Button)!;
  tapButton.transition = "none";
  tapButton.onClick(() => load.onClickGames());
  return scene;
}
