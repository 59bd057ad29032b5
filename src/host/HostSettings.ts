/**
 * Per-host identifiers: ad units and app ids. Settings, not code: a build for a host replaces
 * them. The values here only have the right shapes (digits, hex, lower-case letters and digits).
 */
export const HostSettings = {
  baidu: { videoUnit: "7210843", bannerUnit: "7210844", appSid: "e5f3a1c9" },
  qq: {
    videoUnit: "5d1f0e7b9a2c4d6e8f0a1b2c3d4e5f60",
    bannerUnit: "6e2a1f8c0b3d5e7f9a1b2c3d4e5f6071",
    blockUnit: "7f3b2a9d1c4e6f8a0b2c3d4e5f607182",
    interstitialUnit: "8a4c3b0e2d5f7a9b1c3d4e5f60718293",
  },
  bytedance: { videoUnit: "a1b2c3d4e5f6g7h8i9", bannerUnit: "b2c3d4e5f6g7h8i9j0", interstitialUnit: "c3d4e5f6g7h8i9j0k1" },
  wechat: { interstitialUnit: "adunit-9b5d4c1f3e6a8b0c" },
  oppo: { videoUnit: "1184320", bannerUnit: "1184321", nativeUnit: "1184322", drawerUnit: "118432", portalUnit: "118433" },
  vivo: {
    videoPosition: "0f1e2d3c4b5a69788796a5b4c3d2e1f0",
    bannerUnit: "1a2b3c4d5e6f708192a3b4c5d6e7f801",
    interstitialUnit: "2b3c4d5e6f708192a3b4c5d6e7f80112",
    nativeUnit: "3c4d5e6f708192a3b4c5d6e7f8011223",
  },
  huawei: { videoUnit: "k2m4p6r8t0", nativeUnit: "n3q5s7u9w1", nativeReportId: "testx7y9z1b3d5", appId: "106543219" },
};
