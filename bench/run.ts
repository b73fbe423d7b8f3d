import { benchCommentScroll } from './commentScroll';
import { benchRootStart } from './rootStart';
import { benchSigning } from './signing';
import { benchValidUrl } from './validUrl';

// `npm run bench`: prints each benchmark's line.
console.log(benchValidUrl());
console.log(await benchSigning());
console.log(await benchRootStart());
console.log(await benchCommentScroll());
