/**
 * @jest-environment node
 */
import ipaddr from 'ipaddr.js';

import { RANGE_VERDICTS } from './addresses';

// A range the classifier names but the table leaves out would be refused silently; a name the
// table keeps after the classifier dropped it would hide a block it no longer tells apart.
describe.each([
  ['ipv4', ipaddr.IPv4.prototype],
  ['ipv6', ipaddr.IPv6.prototype],
] as const)('the %s range table', (kind, prototype) => {
  const named = Object.keys((prototype as unknown as { SpecialRanges: object }).SpecialRanges);

  test('gives a verdict for every range the classifier names, and for plain unicast', () => {
    expect(Object.keys(RANGE_VERDICTS[kind]).sort()).toEqual([...named, 'unicast'].sort());
  });
});
