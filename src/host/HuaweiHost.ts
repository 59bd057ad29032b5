import { hostServices } from "./StandInHost.js";

/** Huawei quick-game services the loading scene calls directly. */
export const huaweiHost = {
  /** Real-name game login. fail receives the host's code (7004, 2012, 7021: cancelled; 0: counts as success). */
  gameLogin(appid: string, forceLogin: number, success: () => void, fail: (code: number) => void): void {
    hostServices.call("huawei.gameLogin", { appid, forceLogin }, (a) => {
      if (a.kind === "ok") success();
      else if (a.kind === "fail") fail(a.code);
    });
  },

  setUnderAgeOfPromise(underAge: boolean): void {
    hostServices.call("huawei.setUnderAgeOfPromise", { underAge }, () => {});
  },

  /** Answers { needConsent, consentStatus } or a failure. */
  requestConsentUpdate(success: (needConsent: boolean, status: number) => void, fail: () => void): void {
    hostServices.call("huawei.requestConsentUpdate", {}, (a) => {
      if (a.kind === "ok") {
        const d = (a.data ?? {}) as { needConsent?: boolean; consentStatus?: number };
        success(!!d.needConsent, Number(d.consentStatus ?? 0));
      } else if (a.kind === "fail") fail();
    });
  },

  setConsentStatus(status: number): void {
    hostServices.call("huawei.setConsentStatus", { status }, () => {});
  },

  setNonPersonalizedAd(on: boolean): void {
    hostServices.call("huawei.setNonPersonalizedAd", { on }, () => {});
  },

  /** A modal dialog; answers confirm (ok) or cancel (fail). */
  showModal(title: string, content: string, confirm: () => void, cancel: () => void): void {
    hostServices.call("huawei.showModal", { title, content }, (a) => {
      if (a.kind === "ok") confirm();
      else if (a.kind === "fail") cancel();
    });
  },
};
