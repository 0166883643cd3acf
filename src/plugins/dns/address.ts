/** "192.0.2.1" → 4 bytes, "2001:db8::1" → 16 bytes; null for anything else. */
export function parseIpAddress(text: string): Uint8Array | null {
  // The zone suffix is cut off first, so "fe80::1%eth0" parses as "fe80::1".
  return text.includes(':') ? parseIpv6(text.replace(/%.*$/, '')) : parseIpv4(text);
}

function parseIpv4(text: string): Uint8Array | null {
  const parts = text.split('.');
  // The pattern is needed besides the range check, because `Number` turns an empty part into 0 and
  // "1e2" into 100.
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part) && Number(part) <= 255)) return null;
  return Uint8Array.from(parts, Number);
}

function parseIpv6(text: string): Uint8Array | null {
  const halves = text.split('::');
  if (halves.length > 2) return null;
  const compressed = halves.length === 2;
  // Dotted IPv4 may only end the whole address, so the head may hold it only when there is no
  // "::".
  const head = wordsOf(halves[0], !compressed);
  const tail = compressed ? wordsOf(halves[1], true) : [];
  if (!head || !tail) return null;
  const gap = 8 - head.length - tail.length;
  // "::" must stand for at least one group: "2001:db8::1" has two before and one after, leaving a
  // gap of 5. Without it, all eight must be written out.
  if (compressed ? gap < 1 : gap !== 0) return null;
  const words = [...head, ...new Array<number>(gap).fill(0), ...tail];
  const bytes = new Uint8Array(16);
  words.forEach((word, i) => {
    bytes[2 * i] = word >> 8;
    bytes[2 * i + 1] = word & 0xff;
  });
  return bytes;
}

/** The 16-bit groups of one side of "::"; an IPv4 tail ("::ffff:192.0.2.1") gives two. */
function wordsOf(part: string, mayEndInIpv4: boolean): number[] | null {
  if (part === '') return [];
  const groups = part.split(':');
  const words: number[] = [];
  for (const [i, group] of groups.entries()) {
    if (mayEndInIpv4 && i === groups.length - 1 && group.includes('.')) {
      const v4 = parseIpv4(group);
      if (!v4) return null;
      words.push((v4[0] << 8) | v4[1], (v4[2] << 8) | v4[3]);
    } else if (/^[0-9a-f]{1,4}$/i.test(group)) {
      words.push(parseInt(group, 16));
    } else {
      return null;
    }
  }
  return words;
}
