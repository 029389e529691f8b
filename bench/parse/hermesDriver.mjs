// The Hermes side of bench:parse, bundled with records.ts through the app's Babel preset. The
// runner puts the V8 side's plainMapping (as code and as PLAIN_MAPPING_SOURCE), CASES
// ([label, text, minMs] rows) and WORKLET in front of the bundle. In the worklet form every worklet is
// recreated from its code string and bound to its captured values, as react-native-worklets
// does on a worklet runtime in a release build; the baseline's mapping is evaluated the same way.
/* global plainMapping, PLAIN_MAPPING_SOURCE, CASES, WORKLET */
import { parseCuisine } from '@/models/records';

import { checksum } from './checksum.mjs';

const evaluated = {};

function unpack(value) {
  if (typeof value !== 'function' || value.__workletHash === undefined) return value;
  // Positional (an array) since worklets 0.13, named before.
  let closure = Array.isArray(value.__closure) ? [] : {};
  for (let name in value.__closure) closure[name] = unpack(value.__closure[name]);
  let made = evaluated[value.__workletHash];
  if (made === undefined) {
    made = (0, eval)('(' + value.__initData.code + '\n)');
    evaluated[value.__workletHash] = made;
  }
  return made.bind({
    __closure: closure,
    __workletHash: value.__workletHash,
    __initData: value.__initData,
  });
}

let parse = WORKLET ? unpack(parseCuisine) : parseCuisine;
let strict = function (text) {
  return parse(text, 'getCuisine');
};
let baseline = WORKLET ? (0, eval)('(' + PLAIN_MAPPING_SOURCE + '\n)') : plainMapping;

// Date.now() is all the VM has, so each sample times a batch long enough for millisecond ticks;
// the two contenders alternate batch by batch, so that load from elsewhere weighs on both.
function batchTime(fn, text, count) {
  let start = Date.now();
  for (let i = 0; i < count; i++) fn(text);
  return (Date.now() - start) / count;
}

function median(xs) {
  xs.sort(function (p, q) {
    return p - q;
  });
  return xs[xs.length >> 1];
}

for (let c = 0; c < CASES.length; c++) {
  let label = CASES[c][0];
  let text = CASES[c][1];
  let minMs = CASES[c][2];
  let sum = checksum(strict(text));
  let count = 1;
  while (batchTime(baseline, text, count) * count < 50) count *= 2;
  for (let w = 0; w < 3; w++) {
    batchTime(strict, text, count);
    batchTime(baseline, text, count);
  }
  let a = [];
  let b = [];
  let total = 0;
  while (total < minMs || a.length < 15) {
    let x = batchTime(strict, text, count);
    let y = batchTime(baseline, text, count);
    a.push(x);
    b.push(y);
    total += (x + y) * count;
  }
  print(JSON.stringify({ label: label, checksum: sum, strict: median(a), baseline: median(b) }));
}
