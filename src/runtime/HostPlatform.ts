/** Host code kept in `gameConfig.pFlg`. */
export enum HostPlatform {
  NoHost = 0,
  Baidu = 4,
  QQ = 5,
  ByteDance = 6,
  WeChat = 7,
  Oppo = 8,
  Vivo = 9,
  Huawei = 10,
  Web4399 = 11,
}
