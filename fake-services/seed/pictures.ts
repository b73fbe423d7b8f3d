// Picture paths of the seed data; every one is a file of fake-services/pictures/.
export const cover = (n: number): string => `/cdn/img/cover-${((n - 1) % 6) + 1}.jpg`;
export const slide = (n: number): string => `/cdn/img/slide-${((n - 1) % 3) + 1}.jpg`;
export const avatar = (n: number): string => `/cdn/img/avatar-${((n - 1) % 4) + 1}.png`;
export const frame = (n: number): string => `/cdn/img/frame-${((n - 1) % 2) + 1}.png`;
export const EMOJI_TAB = '/cdn/img/emoji-tab.png';
export const REWARD_ITEM = '/cdn/img/item.png';
export const REWARD_SLOT = '/cdn/img/slot.png';
