// Tests read a reply text as the kit does: JSON that is no object is no reply, and an object is
// handed to the section's reader.

import { parseJsonObject, type Fields } from '@/common/values';

export function fromText<T>(read: (f: Fields) => T): (text: string) => T | null {
  return (text) => {
    const f = parseJsonObject(text);
    return f ? read(f) : null;
  };
}
