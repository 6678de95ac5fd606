/**
 * The multipart form of a profile update: every field that has a value, in the record's order.
 * Picture fields hold a stored path (sent as text), a picked picture {uri, name, type}, or on
 * the web a File/Blob.
 */
import type { ImagePart, PictureValue, ProfileUpdate } from '../store/serverModels';
import { logCaught } from '../utils/log';
import { isRecord } from './envelope';
import { appendUriFilePart } from './uriFilePart';

function isImagePart(value: unknown): value is ImagePart {
  return isRecord(value) && typeof value.uri === 'string' && value.uri !== '';
}

function isBlob(value: unknown): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

function hasValue(value: ProfileUpdate[string]): value is PictureValue | number | boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** React Native's FormData takes {uri, name, type} parts itself and reads the file when sending. */
function takesUriParts(form: FormData): boolean {
  return typeof (form as FormData & { getParts?: unknown }).getParts === 'function';
}

async function fileOf(part: ImagePart): Promise<Blob | undefined> {
  try {
    const response = await fetch(part.uri);
    return response.ok || response.status === 0 ? await response.blob() : undefined;
  } catch (error) {
    logCaught('profileForm', error);
    return undefined;
  }
}

async function appendPicture(form: FormData, key: string, part: ImagePart): Promise<void> {
  if (takesUriParts(form)) {
    appendUriFilePart(form, key, part);
    return;
  }
  // A browser form needs the file's bytes; a picture that cannot be read is left out.
  const file = part.file ?? (await fileOf(part));
  if (file) form.append(key, file.type ? file : new Blob([file], { type: part.type }), part.name);
}

export async function buildProfileForm(profile: ProfileUpdate): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of Object.entries(profile)) {
    if (!hasValue(value)) continue;
    if (isBlob(value)) {
      const name = (value as Blob & { name?: unknown }).name;
      form.append(key, value, typeof name === 'string' && name ? name : key);
    } else if (isImagePart(value)) {
      await appendPicture(form, key, value);
    } else if (typeof value !== 'object') {
      form.append(key, String(value));
    }
  }
  return form;
}
