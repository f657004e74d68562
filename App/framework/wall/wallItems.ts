import type { MasonryItem } from './MasonryLayout';

/** One picture of the home wall as the server sends it. */
export interface WallItem extends MasonryItem {
  id?: number;
  /** Picture URL. */
  logo?: string;
  /** Category name: caption and title of the opened page. */
  cate?: string;
  width?: number;
  height?: number;
}

/** One find thread of the find walls as the server sends it; the store gives it the card size. */
export interface FindItem extends MasonryItem {
  id?: number;
  uid?: number | string;
  title?: string;
  nick_name?: string;
  avatar?: string;
  good?: number | string;
  /** Picture addresses (or picture records with `img_url`); the card shows the first. */
  game_image?: unknown[];
}

/** A topic chip above the home wall: a year and a colour kind of the gallery. */
export interface PictureThreadTopic {
  color: 'colorful' | 'grayscal';
  /** Chip text: the year followed by "彩色" or "黑白". */
  section: string;
  year: string;
}
