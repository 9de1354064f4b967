// A small reader of the Protocol Buffers wire format, written apart from the
// library the app encodes with, to check what actually went over the wire.

export type WireField = {field: number; wireType: number; key: string; value: bigint | Uint8Array};

function readVarint(bytes: Uint8Array, at: number): [bigint, number] {
  let result = 0n;
  let shift = 0n;
  for (let i = at; i < bytes.length; i++) {
    const b = bytes[i] as number;
    result |= BigInt(b & 0x7f) << shift;
    if ((b & 0x80) === 0) return [result, i + 1];
    shift += 7n;
  }
  throw new Error('truncated varint');
}

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex').toUpperCase();

/** The fields of one message in wire order (varint and length-delimited only). */
export function readFields(bytes: Uint8Array): WireField[] {
  const fields: WireField[] = [];
  let at = 0;
  while (at < bytes.length) {
    const start = at;
    const [tag, afterTag] = readVarint(bytes, at);
    const field = Number(tag >> 3n);
    const wireType = Number(tag & 7n);
    const key = hex(bytes.subarray(start, afterTag));
    if (wireType === 0) {
      const [value, next] = readVarint(bytes, afterTag);
      fields.push({field, wireType, key, value});
      at = next;
    } else if (wireType === 2) {
      const [length, body] = readVarint(bytes, afterTag);
      const end = body + Number(length);
      if (end > bytes.length) throw new Error('truncated field');
      fields.push({field, wireType, key, value: bytes.subarray(body, end)});
      at = end;
    } else {
      throw new Error(`unexpected wire type ${wireType}`);
    }
  }
  return fields;
}

type Tree = {[field: number]: string | number | Tree};

/**
 * Reads a message into field number → value, reading the listed fields as
 * nested messages and every other length-delimited field as UTF-8 text.
 */
export function readMessage(bytes: Uint8Array, nested: Record<number, number[]> = {}): Tree {
  const out: Tree = {};
  for (const f of readFields(bytes)) {
    if (f.field in out) throw new Error(`field ${f.field} repeated`);
    if (typeof f.value === 'bigint') out[f.field] = Number(f.value);
    else if (f.field in nested) out[f.field] = readMessage(f.value, {});
    else out[f.field] = Buffer.from(f.value).toString('utf8');
  }
  return out;
}

export function toHex(bytes: Uint8Array): string {
  return Buffer.from(bytes).toString('hex');
}
