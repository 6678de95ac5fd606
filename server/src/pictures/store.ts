import { randomBytes } from 'node:crypto';
import { mkdirSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Database } from 'better-sqlite3';

import type { ServerContext } from '../context';
import { HttpError } from '../http/errors';
import type { UploadedFile } from '../http/multipart';

export type PictureKind = 'owner' | 'avatar' | 'cmnd';

export interface ImageType {
  mime: string;
  extension: string;
}

/** The picture path below the server address, as the app builds image addresses from it. */
export const publicImagePath = 'api/files/public/image';

export const pictureUrl = (name: string): string => `${publicImagePath}/${name}`;

/** Server-made file names: 32 hex digits and the extension of the detected type. */
export const pictureNamePattern = '^[0-9a-f]{32}\\.(jpg|png|gif)$';

/** The type of an image judged by its first bytes; the client's file name and type are not trusted. */
function detectImageType(data: Buffer): ImageType | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff)
    return { mime: 'image/jpeg', extension: 'jpg' };
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { mime: 'image/png', extension: 'png' };
  }
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1')))
    return { mime: 'image/gif', extension: 'gif' };
  return null;
}

const notAnImage = (): HttpError => new HttpError(400, 'not_an_image', 'Chỉ nhận ảnh JPEG, PNG hoặc GIF.');

export interface StoredPicture {
  id: number;
  name: string;
}

export interface NewPicture {
  file: UploadedFile;
  kind: PictureKind;
  uploadedBy: number;
  reservationId: number | null;
}

/**
 * Refuses pictures that would take the user past the quota; `freedBytes` are those of pictures the
 * same request replaces.
 */
export function checkQuota(ctx: ServerContext, userId: number, files: readonly UploadedFile[], freedBytes = 0): void {
  if (files.length === 0) return;
  const kept = ctx.db
    .prepare('SELECT COALESCE(SUM(size), 0) FROM pictures WHERE uploaded_by = ?')
    .pluck()
    .get(userId) as number;
  const added = files.reduce((sum, file) => sum + file.size, 0);
  const quota = ctx.config.limits.pictureQuotaBytes;
  if (kept - freedBytes + added > quota) {
    const size =
      quota >= 1024 * 1024 ? `${Math.round((quota / (1024 * 1024)) * 10) / 10} MB` : `${Math.round(quota / 1024)} KB`;
    throw new HttpError(
      413,
      'picture_quota',
      `Ảnh của bạn đã vượt quá dung lượng cho phép (${size}). Vui lòng dùng ảnh nhỏ hơn.`,
    );
  }
}

/** Checks every picture first so that a form with one bad file stores none of them. */
export function checkImages(files: readonly UploadedFile[]): ImageType[] {
  return files.map((file) => {
    const type = detectImageType(file.head);
    if (!type) throw notAnImage();
    return type;
  });
}

/** Moves the uploaded file in under a fresh name and records it; the caller runs this inside its transaction. */
export function storePicture(ctx: ServerContext, picture: NewPicture, type: ImageType): StoredPicture {
  const name = `${randomBytes(16).toString('hex')}.${type.extension}`;
  mkdirSync(ctx.config.picturesDir, { recursive: true });
  renameSync(picture.file.path, join(ctx.config.picturesDir, name));
  const { lastInsertRowid } = ctx.db
    .prepare(
      `INSERT INTO pictures (name, kind, uploaded_by, reservation_id, mime, size, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(name, picture.kind, picture.uploadedBy, picture.reservationId, type.mime, picture.file.size, ctx.clock());
  return { id: Number(lastInsertRowid), name };
}

export interface PictureRecord {
  name: string;
  mime: string;
  kind: PictureKind;
}

export function findPicture(db: Database, name: string): PictureRecord | undefined {
  return db.prepare('SELECT name, mime, kind FROM pictures WHERE name = ?').get(name) as PictureRecord | undefined;
}

/** Deletes the records of an order's owner pictures and answers their file names; the caller runs this inside its transaction. */
export function forgetOwnerPictures(db: Database, reservationId: number): string[] {
  const rows = db
    .prepare("DELETE FROM pictures WHERE kind = 'owner' AND reservation_id = ? RETURNING name")
    .all(reservationId) as { name: string }[];
  return rows.map((row) => row.name);
}

/** The stored name behind a picture path of a profile field ("api/files/public/image/NAME"). */
export const pictureNameOf = (path: string | null): string | null =>
  path !== null && path.startsWith(`${publicImagePath}/`) ? path.slice(publicImagePath.length + 1) : null;

/** Size of the user's own profile picture of that name, or 0. */
export function profilePictureSize(db: Database, userId: number, name: string | null): number {
  if (name === null) return 0;
  return (
    (db
      .prepare("SELECT size FROM pictures WHERE name = ? AND uploaded_by = ? AND kind IN ('avatar', 'cmnd')")
      .pluck()
      .get(name, userId) as number | undefined) ?? 0
  );
}

/** Deletes the record of a replaced profile picture and answers its file name; the caller runs this inside its transaction. */
export function forgetProfilePicture(db: Database, userId: number, name: string | null): string[] {
  if (name === null) return [];
  const rows = db
    .prepare("DELETE FROM pictures WHERE name = ? AND uploaded_by = ? AND kind IN ('avatar', 'cmnd') RETURNING name")
    .all(name, userId) as { name: string }[];
  return rows.map((row) => row.name);
}

/** Removes picture files whose records are gone; called once the deleting transaction has committed. */
export function removePictureFiles(ctx: ServerContext, names: readonly string[]): void {
  for (const name of names) rmSync(join(ctx.config.picturesDir, name), { force: true });
}
