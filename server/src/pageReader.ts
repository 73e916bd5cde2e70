// Reads feedback rows straight from a database file's pages, for the damage SQLite cannot read
// past: a table whose top page is overwritten still has its rows on the pages below it, but SQLite
// reaches those only from the top. Every table-leaf page of the file is looked at, and a row is
// taken for feedback only by its exact shape (the id, then three texts, the last one a UTC time
// as the server writes it). Every length and page number is checked against the file; whatever
// does not fit is skipped, never guessed.
import { closeSync, fstatSync, openSync, readSync } from 'node:fs';

export type PageRow = { id: number; text: string; email: string; received_at: string };

const TABLE_LEAF = 0x0d;
const MAGIC = 'SQLite format 3\0';
const RECEIVED_AT = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;
/** A feedback row is at most a 64 KiB body; anything much larger is not one. */
const MAX_PAYLOAD = 1 << 20;

/** A SQLite varint at `at`: its value and the offset after it, or undefined past `end`. */
function varint(page: Buffer, at: number, end: number): [number, number] | undefined {
  let value = 0;
  for (let i = 0; i < 9; i += 1) {
    if (at + i >= end) return undefined;
    const byte = page[at + i]!;
    if (i === 8) return [value * 256 + byte, at + 9];
    value = value * 128 + (byte & 0x7f);
    if (byte < 0x80) return [value, at + i + 1];
  }
  return undefined;
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The values of a record whose columns are all NULL or text; undefined for any other record. */
function textRecord(payload: Buffer): (string | null)[] | undefined {
  const header = varint(payload, 0, payload.length);
  if (!header || header[0] > payload.length) return undefined;
  const [headerSize] = header;
  let at = header[1];
  let data = headerSize;
  const values: (string | null)[] = [];
  while (at < headerSize) {
    const type = varint(payload, at, headerSize);
    if (!type) return undefined;
    at = type[1];
    if (type[0] === 0) {
      values.push(null);
      continue;
    }
    if (type[0] < 13 || type[0] % 2 === 0) return undefined;
    const length = (type[0] - 13) / 2;
    if (data + length > payload.length) return undefined;
    try {
      values.push(utf8.decode(payload.subarray(data, data + length)));
    } catch {
      return undefined;
    }
    data += length;
  }
  return data === payload.length ? values : undefined;
}

/** Feedback rows found on the table-leaf pages of the file at `path`, by id. */
export function feedbackRowsFromPages(path: string): Map<number, PageRow> {
  const rows = new Map<number, PageRow>();
  const conflicting = new Set<number>();
  const fd = openSync(path, 'r');
  try {
    const head = Buffer.alloc(100);
    if (readSync(fd, head, 0, 100, 0) < 100 || head.toString('latin1', 0, 16) !== MAGIC) {
      return rows;
    }
    const sizeField = head.readUInt16BE(16);
    const pageSize = sizeField === 1 ? 65536 : sizeField;
    if (pageSize < 512 || (pageSize & (pageSize - 1)) !== 0) return rows;
    const usable = pageSize - head[20]!;
    const pages = Math.floor(fstatSync(fd).size / pageSize);
    const page = (number: number) => {
      const buffer = Buffer.alloc(pageSize);
      return number >= 1 &&
        number <= pages &&
        readSync(fd, buffer, 0, pageSize, (number - 1) * pageSize) === pageSize
        ? buffer
        : undefined;
    };
    // Local and overflow parts of a cell's payload, as the file format lays them out.
    const maxLocal = usable - 35;
    const minLocal = Math.floor(((usable - 12) * 32) / 255) - 23;

    for (let number = 1; number <= pages; number += 1) {
      const buffer = page(number);
      const top = number === 1 ? 100 : 0;
      if (!buffer || buffer[top] !== TABLE_LEAF) continue;
      const cells = buffer.readUInt16BE(top + 3);
      for (let cell = 0; cell < cells; cell += 1) {
        const pointerAt = top + 8 + cell * 2;
        if (pointerAt + 2 > usable) break;
        const row = readCell(buffer, buffer.readUInt16BE(pointerAt));
        if (!row || conflicting.has(row.id)) continue;
        const known = rows.get(row.id);
        // Two different rows under one id (a stale page): neither can be trusted.
        if (known && JSON.stringify(known) !== JSON.stringify(row)) {
          rows.delete(row.id);
          conflicting.add(row.id);
        } else rows.set(row.id, row);
      }
    }

    function readCell(buffer: Buffer, at: number): PageRow | undefined {
      const size = varint(buffer, at, usable);
      const rowid = size && varint(buffer, size[1], usable);
      if (!size || !rowid || size[0] > MAX_PAYLOAD || rowid[0] < 1) return undefined;
      const [payloadSize] = size;
      let local = payloadSize;
      if (payloadSize > maxLocal) {
        const k = minLocal + ((payloadSize - minLocal) % (usable - 4));
        local = k <= maxLocal ? k : minLocal;
      }
      const start = rowid[1];
      if (start + local + (local < payloadSize ? 4 : 0) > usable) return undefined;
      const parts = [buffer.subarray(start, start + local)];
      let missing = payloadSize - local;
      let next = missing > 0 ? buffer.readUInt32BE(start + local) : 0;
      for (let hops = 0; missing > 0; hops += 1) {
        const overflow = hops < pages ? page(next) : undefined;
        if (!overflow) return undefined;
        const take = Math.min(missing, usable - 4);
        parts.push(overflow.subarray(4, 4 + take));
        missing -= take;
        next = overflow.readUInt32BE(0);
      }
      const values = textRecord(Buffer.concat(parts));
      if (!values || values.length !== 4 || values[0] !== null) return undefined;
      const [, text, email, receivedAt] = values;
      if (!text || typeof email !== 'string' || !receivedAt || !RECEIVED_AT.test(receivedAt))
        return undefined;
      return { id: rowid[0], text, email, received_at: receivedAt };
    }
  } finally {
    closeSync(fd);
  }
  return rows;
}
