import { add, heart, heartOutline, remove } from 'ionicons/icons';

/** The path of one of the kit's icons (viewBox 0 0 512 512), for a list that draws it inline per row. */
export function iconPath(icon: string): string {
  return /\sd='([^']*)'/.exec(icon)?.[1] ?? '';
}

export const HEART = iconPath(heart);
export const HEART_OUTLINE = iconPath(heartOutline);
export const ADD = iconPath(add);
export const REMOVE = iconPath(remove);
