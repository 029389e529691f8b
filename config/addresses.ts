import ipaddr from 'ipaddr.js';

// Whether a release build may send users or the app to a host: it must be a public name or an
// address reachable from anywhere on the internet. Hosts are read as the URL parser wrote them,
// so every IPv4 spelling is already a dotted quad and IPv6 is in brackets.

type Verdict = 'refuse' | 'accept';

// The address classifier's range names, each with what a release build does with it. Globally
// reachable blocks that the classifier still names (AS112, AMT, ORCHIDv2, drone tags) are
// accepted, as IANA's special-purpose registries mark them. A name missing here is refused, so
// that a range a newer version adds fails closed.
const IPV4_RANGES: Readonly<Record<string, Verdict>> = {
  unicast: 'accept',
  unspecified: 'refuse', // 0/8, "this network"
  broadcast: 'refuse',
  multicast: 'refuse',
  linkLocal: 'refuse',
  loopback: 'refuse',
  carrierGradeNat: 'refuse', // shared address space, 100.64/10
  private: 'refuse', // 10/8 (with the emulator's 10.0.2.2), 172.16/12, 192.168/16
  // Protocol assignments, documentation, the retired 6to4 relay, benchmarking, 240/4.
  reserved: 'refuse',
  as112: 'accept',
  amt: 'accept',
};

const IPV6_RANGES: Readonly<Record<string, Verdict>> = {
  unicast: 'accept',
  unspecified: 'refuse',
  linkLocal: 'refuse',
  multicast: 'refuse',
  loopback: 'refuse',
  uniqueLocal: 'refuse',
  deprecatedSiteLocal: 'refuse',
  discard: 'refuse',
  // The forms that carry an IPv4 address are judged by that address before this table; what
  // is left of them here is the local-use translation prefix 64:ff9b:1::/48, and the
  // translated form, which no service is reached at.
  ipv4Mapped: 'refuse',
  rfc6145: 'refuse',
  rfc6052: 'refuse',
  '6to4': 'accept',
  teredo: 'refuse',
  benchmarking: 'refuse',
  amt: 'accept',
  as112v6: 'accept',
  deprecatedOrchid: 'refuse',
  orchid2: 'accept',
  droneRemoteIdProtocolEntityTags: 'accept',
  segmentRouting: 'refuse',
  // The rest of 2001::/23, documentation (2001:db8::/32, 3fff::/20).
  reserved: 'refuse',
};

/** The range names of the classifier, for the test that each has a verdict. */
export const RANGE_VERDICTS = { ipv4: IPV4_RANGES, ipv6: IPV6_RANGES } as const;

function ipv4IsPublic(address: ipaddr.IPv4): boolean {
  return IPV4_RANGES[address.range()] === 'accept';
}

function ipv6IsPublic(address: ipaddr.IPv6): boolean {
  const groups = address.parts;
  const zeroUpTo = (n: number) => groups.slice(0, n).every((group) => group === 0);
  const embedded = () =>
    new ipaddr.IPv4([groups[6] >> 8, groups[6] & 0xff, groups[7] >> 8, groups[7] & 0xff]);
  // Mapped (::ffff:a.b.c.d) and compatible (::a.b.c.d, which covers :: and ::1).
  if (zeroUpTo(5) && (groups[5] === 0xffff || groups[5] === 0)) return ipv4IsPublic(embedded());
  // NAT64's well-known prefix, 64:ff9b::/96.
  if (groups[0] === 0x64 && groups[1] === 0xff9b && groups.slice(2, 6).every((g) => g === 0)) {
    return ipv4IsPublic(embedded());
  }
  return IPV6_RANGES[address.range()] === 'accept';
}

// Names that never reach a public host: reserved for tests, examples and local networks, and
// the suffixes that home routers and company networks answer for themselves.
const LOCAL_SUFFIXES = [
  'local',
  'localhost',
  'localdomain',
  'test',
  'example',
  'invalid',
  'internal',
  'lan',
  'home',
  'corp',
  'intranet',
  'alt',
  'home.arpa',
];

// Public names whose DNS answers with the address written in the name, or with loopback for
// every name below them: a release build would reach the phone itself or the local network.
const WILDCARD_LOOPBACK = ['nip.io', 'sslip.io', 'localtest.me', 'lvh.me'];

const under = (name: string, suffix: string) => name === suffix || name.endsWith(`.${suffix}`);

function nameProblem(host: string): string | undefined {
  // One trailing dot is the root; an empty label anywhere else makes no name.
  const labels = host.replace(/\.$/, '').split('.');
  if (labels.some((label) => label === '')) return 'its host is malformed';
  const name = labels.join('.');
  if (labels.length < 2 || [...LOCAL_SUFFIXES, ...WILDCARD_LOOPBACK].some((s) => under(name, s))) {
    return 'its host is not a public name';
  }
  return undefined;
}

/** Why a release build may not use the host of this address, or undefined when it may. */
export function hostProblem(url: URL): string | undefined {
  const host = url.hostname;
  if (ipaddr.IPv4.isValidFourPartDecimal(host)) {
    return ipv4IsPublic(ipaddr.IPv4.parse(host))
      ? undefined
      : 'its host is not a globally reachable address';
  }
  if (host.startsWith('[') && host.endsWith(']')) {
    return ipv6IsPublic(ipaddr.IPv6.parse(host.slice(1, -1)))
      ? undefined
      : 'its host is not a globally reachable address';
  }
  return nameProblem(host);
}

// The URL parser has already written any IPv4 form (127.1, 0x7f.0.0.1, 2130706433) as a dotted
// quad and IPv6 in its shortest form, so only these literal names are loopback.
export function isLoopback(url: URL): boolean {
  return (
    url.hostname === 'localhost' ||
    url.hostname === '[::1]' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(url.hostname)
  );
}
