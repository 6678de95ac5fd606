import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';

import selection from '../../../assets/fonts/orvane-selection.json';

/** The app's own icon font "Orvane"; glyphs are looked up by name in the selection file. */
export const OrvaneIcon = createIconSetFromIcoMoon(selection, 'Orvane', require('../../../assets/fonts/Orvane.ttf'));
