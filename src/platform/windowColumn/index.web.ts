import { Dimensions, type ScaledSize } from 'react-native';

/** Above this width the page is a desk browser's: the app is rendered in a phone-wide column in the middle. */
const WIDE_WINDOW = 768;
const WINDOW_COLUMN = 480;

const column = (size: ScaledSize): ScaledSize => (size.width > WIDE_WINDOW ? { ...size, width: WINDOW_COLUMN } : size);

// Screens lay out from the window's width; in a wide window they are to see the column's (the page's
// style sheet narrows #root and the dialogs to the same width), so both ways of reading it are narrowed.
const get = Dimensions.get.bind(Dimensions);
Dimensions.get = (dimension) => (dimension === 'window' ? column(get(dimension)) : get(dimension));

type ChangeHandler = Parameters<typeof Dimensions.addEventListener>[1];
const addEventListener = Dimensions.addEventListener.bind(Dimensions);
Dimensions.addEventListener = (type, handler: ChangeHandler) =>
  addEventListener(type, (sizes) => handler({ ...sizes, window: column(sizes.window) }));
