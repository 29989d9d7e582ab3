// Four hex digits per chunk; the groups 8-4-4-4-12 are 2, 1, 1, 1 and 3 chunks.
const GROUP_CHUNKS = [2, 1, 1, 1, 3];

function chunk(): string {
  return Math.floor(Math.random() * 0x10000)
    .toString(16)
    .padStart(4, '0');
}

/**
 * A random 36-character identifier that tells one debug log group from another.
 * Not an RFC 4122 UUID (no version or variant bits) and not meant to be unguessable.
 */
export function uuid(): string {
  return GROUP_CHUNKS.map((count) => Array.from({ length: count }, chunk).join('')).join('-');
}
