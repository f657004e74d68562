import { Dimensions } from 'react-native';

export interface Box {
  width: number;
  height: number;
}

/** A box of the given width with the proportion w : h of a picture. */
export function calcContainerWidthByImgSize(w: number, h: number, width: number): Box {
  return { width, height: (width * h) / w };
}

/** A box as wide as the window with the proportion w : h of a picture. */
export function fitScreenWidthByImgSize(w: number, h: number): Box {
  return calcContainerWidthByImgSize(w, h, Dimensions.get('window').width);
}
