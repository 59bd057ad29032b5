/** Texts of the consent dialog. The policy pages' company and contact lines come with each release. */
export const CONSENT_NOTICE =
  "欢迎来到游戏！在开始之前，请仔细阅读《隐私政策》和《用户协议》。我们只在提供游戏服务所必需的范围内处理您的信息。";

export const PRIVACY_POLICY = [
  "隐私政策（修订日期：2026年12月1日）",
  "1. 我们收集的信息：游戏进度、设置等保存在您的设备上。",
  "2. 信息的使用：仅用于保存进度和改善游戏体验。",
  "3. 广告服务：平台广告可能依据平台规则处理设备信息。",
  "4. 您的权利：您可随时清除本地数据。",
  "5. 联系我们：运营方与联系方式随发行版提供。",
].join("\n");

export const USER_AGREEMENT = [
  "用户协议",
  "1. 请合理安排游戏时间，注意休息。",
  "2. 禁止利用漏洞或外挂破坏游戏公平。",
  "3. 游戏内虚拟物品仅供游戏内使用。",
  "4. 本协议的解释权与联系方式随发行版提供。",
].join("\n");

export const HEALTH_ADVICE =
  "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。";
