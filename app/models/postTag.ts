/*
 * Reads a tag strictly, with absent or null members as undefined, and writes empty texts in their
 * place, so null does not survive a round trip.
 */
import { asObject, optString } from './json';

export type PostTag = { readonly kind: 'PostTag'; name?: string; color?: string };

export function postTagFromJson(value: unknown): PostTag {
  const json = asObject(value, 'tag');
  return { kind: 'PostTag', name: optString(json, 'name'), color: optString(json, 'color') };
}

export function postTagToJson(tag: PostTag): { name: string; color: string } {
  return { name: tag.name ?? '', color: tag.color ?? '' };
}
