export interface Size {
  width: number;
  height: number;
}

/** How a picture is shown: its displayed size and the factor from its own pixels to the screen's. */
export interface PictureFit extends Size {
  scale: number;
}

/** Before the area is measured the picture is not rendered, and offsets stay in the picture's pixels. */
export const UNMEASURED_FIT: PictureFit = { width: 0, height: 0, scale: 1 };

/**
 * Fits the picture whole into the area: a picture narrower than the area (by aspect ratio) takes its
 * full height, any other its full width.
 */
export function fitPicture(area: Size, picture: Size): PictureFit {
  if (area.width <= 0 || area.height <= 0 || picture.width <= 0 || picture.height <= 0) return UNMEASURED_FIT;
  const ratio = picture.width / picture.height;
  if (ratio < area.width / area.height) {
    return { width: area.height * ratio, height: area.height, scale: area.height / picture.height };
  }
  return { width: area.width, height: area.width / ratio, scale: area.width / picture.width };
}
