import { assetManager, Component, loadEach, director, Label, log, Node, storage, sys } from "../engine/index.js";
import { huaweiHost } from "../host/HuaweiHost.js";
import { HostSettings } from "../host/HostSettings.js";
import { platform } from "../host/myPlatform.js";
import { publishZebrel } from "../host/vivoSDK/Zebrel.js";
import { gameConfig } from "../runtime/ConfigManager.js";
import { HostPlatform } from "../runtime/HostPlatform.js";
import { startupInits } from "../runtime/StartupInits.js";
import { openFirstScene, prepareFirstScene, startupOptions } from "../runtime/StartupOptions.js";
import { AD_CONSENT_KEY } from "../runtime/StoredKeys.js";
import { tipsManager } from "../runtime/TipsManager.js";
import { userProfile } from "../runtime/UserProfile.js";

/** The bundles that hold everything but the loading scene, in load order. */
export const BUNDLE_LIST = ["mainScenes", "otherScenes", "UI", "efffect", "prefabs", "res", "Map"] as const;

/** Progress per frame (not per second). */
export const BAR_STEP = 0.016;

const WAIT_LOGIN = "等待登录界面弹出，若已经弹出过，请重启游戏重试";

/** Something that shows a progress value 0..1 (the bar and the slider). */
interface ProgressView {
  progress: number;
}

/**
 * The loading scene: decides the host code, loads the profile and the bundles, runs the
 * start-up initialisations behind a progress bar, then opens the menu.
 */
export class Load extends Component {
  LoadProgress: Node | null = null;
  LoadSlider: Node | null = null;
  ysViews: Node | null = null;
  huaweiViews: Node | null = null;
  log: Label | null = null;
  rzNode: Node | null = null;

  /** Where the bar moves to. */
  target = 0;
  /** The bar's own value. */
  progress = 0;
  _isFinish = false;
  isShowHuaweiView = false;
  isHuaweiSuccess = false;
  isShowLogin = false;
  private _consentAsked = false;
  /** Bundles loaded (for tests and the debug label). */
  readonly loadedBundles: string[] = [];

  onLoad(): void {
    this._debug("onLoad");
    publishZebrel();
    if (startupOptions.platform) sys.kind = startupOptions.platform;

    // the host code as the platform tells it, then the shipped setting
    const kind = sys.kind;
    gameConfig.pFlg = kind === "oppo-game" ? HostPlatform.Oppo : kind === "vivo-game" ? HostPlatform.Vivo : HostPlatform.NoHost;
    if (this.rzNode) this.rzNode.active = gameConfig.pFlg === HostPlatform.Oppo;
    this.scheduleOnce(() => {
      if (this.huaweiViews) this.huaweiViews.active = false;
      // the host's own splash is gone: the Huawei path may go on once the bar is full
      this.isShowHuaweiView = true;
    }, 1);
    gameConfig.pFlg = startupOptions.hostCode ?? HostPlatform.NoHost;
    this._debug(String(gameConfig.pFlg));

    const h = gameConfig.pFlg;
    if (!sys.isDesktopBrowser && h !== HostPlatform.NoHost && h !== HostPlatform.Huawei && h !== HostPlatform.Web4399) {
      platform.init();
    }
    userProfile.load();
    this.node.setContentSize(1280, 720);
    this.target = 0.2;

    if (h === HostPlatform.Web4399 || sys.kind !== "huawei-game") this._loadAllBundles();
    else this._loadBundlesInTurn(0);
  }

  /** Sets the bar's target (the consent panel calls it with 1). */
  setBar(value: number): void {
    this.target = value;
  }

  update(): void {
    if (this._isFinish) return;
    if (this.progress < 1) {
      // may pass the target by less than one step, never by more
      if (this.progress < this.target) this.progress = Math.min(1, this.progress + BAR_STEP);
      this._showProgress();
    }
    if (this.progress >= 1) {
      if (gameConfig.pFlg === HostPlatform.Huawei) {
        if (!this.isShowHuaweiView) return;
        this._isFinish = true;
        const loadstr = this.LoadProgress?.getChildByName("loadstr");
        const tips2 = this.LoadProgress?.getChildByName("tips2");
        if (loadstr) loadstr.active = false;
        if (tips2) tips2.active = true;
        return;
      }
      this._isFinish = true;
      openFirstScene();
    }
  }

  /** The full-screen tap. */
  onClickGames(): void {
    if (this.isHuaweiSuccess && this._isFinish) {
      if (userProfile.data.userYsView) director.loadScene("main");
      else if (this.ysViews) this.ysViews.active = true;
      return;
    }
    if (this.isShowLogin) {
      tipsManager.ShowTips(WAIT_LOGIN);
      return;
    }
    this.isShowLogin = true;
    if (gameConfig.pFlg !== HostPlatform.Huawei) return;
    tipsManager.ShowTips("正在重新拉起登录界面");
    huaweiHost.gameLogin(
      HostSettings.huawei.appId,
      1,
      () => {
        this.isHuaweiSuccess = true;
      },
      (code) => {
        log.log("huawei login failed", code);
        if (code === 7004 || code === 2012 || code === 7021) this.isShowLogin = false;
        else if (code === 0) this.isHuaweiSuccess = true;
      },
    );
  }

  /** The Huawei ad-consent query; no start-up step starts it. Runs at most once. */
  askAdConsent(): void {
    if (this._consentAsked) return;
    this._consentAsked = true;
    huaweiHost.setUnderAgeOfPromise(false);
    huaweiHost.requestConsentUpdate(
      (needConsent, status) => {
        if (needConsent && status === 2) {
          if (storage.getItem(AD_CONSENT_KEY) === "true") this._personalised(true);
          else this.scheduleOnce(() => this._consentDialog(), 0.1);
        } else if (needConsent && status === 1) {
          this._personalised(false);
        } else if (!needConsent) {
          this._personalised(true);
          this.scheduleOnce(() => this._consentDialog(), 0.1);
        }
      },
      () => this._personalised(false),
    );
  }

  private _personalised(on: boolean): void {
    huaweiHost.setConsentStatus(on ? 0 : 1);
    huaweiHost.setNonPersonalizedAd(!on);
  }

  private _consentDialog(): void {
    huaweiHost.showModal(
      "是否展示个性化广告",
      "SKIP or AGREE",
      () => {
        storage.setItem(AD_CONSENT_KEY, "true");
        this._personalised(true);
      },
      () => {
        storage.setItem(AD_CONSENT_KEY, "false");
        this._personalised(false);
      },
    );
  }

  private _loadAllBundles(): void {
    for (const name of BUNDLE_LIST) this._debug(name);
    loadEach(BUNDLE_LIST, (name, done) => assetManager.loadBundle(name, done), "Load", ({ loaded, failed }) => {
      this.loadedBundles.push(...loaded.keys());
      // a bundle that failed keeps the game on the loading screen
      if (failed.length === 0) this._initGame();
    });
  }

  private _loadBundlesInTurn(i: number): void {
    if (i >= BUNDLE_LIST.length) {
      this._initGame();
      return;
    }
    const name = BUNDLE_LIST[i];
    this._debug(name);
    assetManager.loadBundle(name, (err) => {
      if (err) {
        // the later bundles and the initialisation wait for good
        log.error(`Load: bundle "${name}" failed to load`, err);
        return;
      }
      this.loadedBundles.push(name);
      this._loadBundlesInTurn(i + 1);
    });
  }

  private _initGame(): void {
    this.target = 0.5;
    const runs = startupInits().map((init) =>
      Promise.resolve()
        .then(init.run)
        .catch((e: unknown) => log.error(`Load: ${init.name} failed:`, e)),
    );
    void Promise.all(runs).then(() => {
      // promise completions land between frames; the bar moves in the frame update
      director.defer(() => {
        if (!this.isValid) return;
        if (gameConfig.pFlg === HostPlatform.QQ && !userProfile.data.userYsView) {
          this.target = 0.8;
          if (this.ysViews) this.ysViews.active = true;
        } else {
          this.target = 1;
          prepareFirstScene();
        }
      });
    });
  }

  private _showProgress(): void {
    for (const n of [this.LoadProgress, this.LoadSlider]) {
      const view = n?.getComponent("ProgressBar") ?? n?.getComponent("Slider");
      if (view) (view as unknown as ProgressView).progress = this.progress;
    }
  }

  private _debug(text: string): void {
    if (this.log) this.log.string = text;
  }
}
