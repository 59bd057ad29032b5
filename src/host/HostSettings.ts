/**
 * Per-host identifiers: ad units and app ids. Settings, not code: a build for a host replaces
 * them. The values here only have the right shapes.
 */
export const HostSettings = {
  baidu: { videoUnit: "7210843", appSid: "e5f3a1c9" },
  qq: { videoUnit: "5d1f0e7b9a2c4d6e8f0a1b2c3d4e5f60" },
  bytedance: { videoUnit: "a1b2c3d4e5f6g7h8i9" },
  oppo: { videoUnit: "1184320" },
  vivo: { videoPosition: "0f1e2d3c4b5a69788796a5b4c3d2e1f0" },
  huawei: { videoUnit: "k2m4p6r8t0", appId: "106543219" },
};
