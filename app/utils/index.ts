export { px2dp, isIphoneX } from './px2dp';
export { toFixed } from './toFixed';
export { timeFormat, type FormattedTime } from './timeFormat';
export { validUrl } from './validUrl';
export { getRandomString } from './getRandomString';
export { replaceHtml } from './replaceHtml';
export { formatString } from './formatString';
export { readTime } from './readTime';
