// The page's sizes, read once from the window at start: the page does not follow later window
// size changes.
import { startColumnSize } from '../../../components/appColumn';
import { introLayout, sliderInterpolations } from './introLayout';

const windowSize = startColumnSize();
export const LAYOUT = introLayout(windowSize.width, windowSize.height);
export const RANGES = sliderInterpolations(LAYOUT);
