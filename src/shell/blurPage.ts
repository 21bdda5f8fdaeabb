import Utils from '../core/Utils';
import { styleVariable } from '../controls/styleVariable';

export const DEFAULT_BLUR_OPACITY = 0.6;
export const DEFAULT_BLUR_RADIUS = 32;

export function finite(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The theme's background colour at the given opacity, as a CSS colour. */
export function blurColor(opacity: number): string {
  const alpha = Math.min(1, Math.max(0, opacity));
  try {
    return Utils.hex2rgba(styleVariable('$backgroundColor', '#ffffff'), alpha);
  } catch {
    // The theme's colour is checked when it arrives; a colour we cannot read still gets a veil.
    return `rgba(255, 255, 255, ${alpha})`;
  }
}

/**
 * The page behind blurred content: one element over the whole page in the background colour, whose
 * backdrop blur eases in. Only numbers and a colour built from hex digits go into it.
 */
export function blurPage(opacity: number, blurRadius: number): string {
  const color = blurColor(opacity);
  const radius = Math.max(0, blurRadius);
  const filter = `blur(${radius}px)`;
  return `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"><style>
html,body{margin:0;padding:0;background:transparent;}
@keyframes ease{from{backdrop-filter:blur(0px);-webkit-backdrop-filter:blur(0px);}to{backdrop-filter:${filter};-webkit-backdrop-filter:${filter};}}
#veil{position:fixed;top:0;right:0;bottom:0;left:0;margin:0;background-color:${color};backdrop-filter:${filter};-webkit-backdrop-filter:${filter};animation:ease 2s ease-in;}
</style></head><body><div id="veil">&nbsp;</div></body></html>`;
}
