/*
 * Describes a network picture and the stages of its load: pending, ready or failed.
 */
import type { ImageSource } from 'expo-image';

export type NetworkImage = { readonly uri: string; readonly headers?: Readonly<Record<string, string>> };

export type ImageSourceState =
  { readonly status: 'pending' } | { readonly status: 'ready'; readonly source: ImageSource } | { readonly status: 'failed' };
