/*
 * Runs the benchmarks one after another, each awaited before the next starts, so that no two
 * compete for the processor while they measure. The URL and signing figures come first because
 * they open no browser, and buildBaselines is awaited before the first benchmark that does. A
 * rejection ends the run there, with the earlier reports already printed.
 */
import { buildBaselines } from './browserBench';
import { benchFinderList } from './finderList';
import { benchFinderStart } from './finderStart';
import { benchListScroll } from './listScroll';
import { benchNoticeScroll } from './noticeScroll';
import { benchRankingScroll } from './rankingScroll';
import { benchCommentScroll } from './commentScroll';
import { benchRootStart } from './rootStart';
import { benchRpgList } from './rpgList';
import { benchSearchSubmit } from './searchSubmit';
import { benchSigning } from './signing';
import { benchValidUrl } from './validUrl';

// `npm run bench`: prints each benchmark's lines. The web host is built first (package.json).
console.log(benchValidUrl());
console.log(await benchSigning());
await buildBaselines();
console.log(await benchRootStart());
console.log(await benchFinderStart());
console.log(await benchListScroll());
console.log(await benchSearchSubmit());
console.log(await benchRankingScroll());
console.log(await benchFinderList());
console.log(await benchRpgList());
console.log(await benchCommentScroll());
console.log(await benchNoticeScroll());
