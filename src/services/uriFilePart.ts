import type { ImagePart } from '../store/serverModels';

/** A picked file as React Native's FormData takes it: its local address, a name and a type. */
export type UriFilePart = Pick<ImagePart, 'uri' | 'name' | 'type'>;

/**
 * Appends a file part that React Native's FormData reads from `uri` when it sends. The DOM's
 * typing knows only Blob parts, so the one cast lives here.
 */
export function appendUriFilePart(form: FormData, key: string, part: UriFilePart): void {
  form.append(key, part as unknown as Blob);
}
