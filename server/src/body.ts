// Request bodies as text and JSON. Bytes that are not UTF-8 are refused rather than read as
// replacement characters, so a stored text is always what was sent; keys that would reach an
// object's prototype when the value is copied are refused with their name.
import { RequestError } from './api';

const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

export function bodyText(bytes: Uint8Array): string {
  try {
    return utf8.decode(bytes);
  } catch {
    throw new RequestError(400, 'The body is not valid UTF-8');
  }
}

/** The first key found that could reach a prototype: `__proto__`, or `constructor.prototype`. */
function prototypeKey(value: unknown): string | undefined {
  const pending: unknown[] = [value];
  // Iterative: a 64 KiB body can nest some 30,000 levels deep.
  while (pending.length > 0) {
    const item = pending.pop();
    if (typeof item !== 'object' || item === null) continue;
    if (Object.hasOwn(item, '__proto__')) return '__proto__';
    const constructor = Object.hasOwn(item, 'constructor')
      ? (item as { constructor: unknown }).constructor
      : undefined;
    if (typeof constructor === 'object' && constructor && Object.hasOwn(constructor, 'prototype')) {
      return 'constructor.prototype';
    }
    for (const child of Object.values(item)) pending.push(child);
  }
  return undefined;
}

export function parseJsonText(text: string): unknown {
  if (text.trim() === '') throw new RequestError(400, 'The body is empty');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new RequestError(400, 'The body is not valid JSON');
  }
  const key = prototypeKey(value);
  if (key !== undefined) throw new RequestError(400, `The body may not hold the key "${key}"`);
  return value;
}
