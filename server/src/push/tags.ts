import { badRequest } from '../http/errors';

/** The tags a device subscribes with: tag key → value, as the app's push module sends them. */
export type PushTags = ReadonlyMap<string, string>;

const maxTags = 10;
const keyPattern = /^[A-Za-z][A-Za-z0-9_.-]{0,63}$/;
const maxValueLength = 200;

/**
 * Reads the `tags` parameter, a JSON object. Numbers count as their text; a tag with an empty value is
 * the app's way of clearing it and subscribes to nothing.
 */
export function parseTags(text: string): PushTags {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw badRequest('tags phải là một đối tượng JSON.');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw badRequest('tags phải là một đối tượng JSON.');
  const entries = Object.entries(value);
  if (entries.length > maxTags) throw badRequest('Quá nhiều tags.');
  const tags = new Map<string, string>();
  for (const [key, raw] of entries) {
    if (!keyPattern.test(key)) throw badRequest(`Tag không hợp lệ: ${key.slice(0, 64)}`);
    if (typeof raw !== 'string' && !(typeof raw === 'number' && Number.isFinite(raw))) {
      throw badRequest(`Giá trị của tag ${key} phải là chữ hoặc số.`);
    }
    const text = String(raw);
    if (text.length > maxValueLength) throw badRequest(`Giá trị của tag ${key} quá dài.`);
    if (text !== '') tags.set(key, text);
  }
  return tags;
}
