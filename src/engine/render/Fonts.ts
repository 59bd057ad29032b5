/** Latin first, then the CJK fonts of the common systems, so Chinese text never draws as boxes. */
export const FONT_STACK =
  '"Trebuchet MS", "Segoe UI", Roboto, "Helvetica Neue", Arial, "PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Noto Sans SC", "Source Han Sans SC", "WenQuanYi Micro Hei", sans-serif';
