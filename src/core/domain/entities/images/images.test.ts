/*
 * Checks the image records in two groups. ApiImage and ApiImageData come from server JSON, so
 * reading, writing and building the full address are tested. LocalImageData and ImageEntity are
 * built on the client, so copying and comparing matter there: the first compares by identity, the
 * second by value.
 */
import { valueEquals } from '@/core/utils/value_equality';

import { ApiImage } from './api_image';
import { ApiImageData } from './api_image_data';
import { ImageEntity } from './image_entity';
import { ImageUploadStatusExt, imageUploadStatusValues } from './image_upload_status';
import { LocalImageData } from './local_image_data';

/**
 * The prefix ends in a slash because the path is appended directly, with no separator added.
 */
const prefix = 'https://assets.example.com/';

describe('ApiImage', () => {
  const body = { id: 'p1', status: 'approved', path: 'users/1/a.jpg', size: 5120 };

  it('reads a server body and writes it back in order', () => {
    // The unknown key extra is ignored on reading and does not come back on writing.
    const json = ApiImage.fromJson({ ...body, extra: 1 }).toJson();
    expect(json).toEqual(body);
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(json)).toEqual(['id', 'status', 'path', 'size']);
    // A missing status is undefined on the record but null in the JSON, so the key is still
    // written.
    expect(ApiImage.fromJson({ id: 'p', path: 'x', size: 1 }).toJson().status).toBeNull();
  });

  it.each([
    ['without size', { id: 'p', path: 'x' }],
    ['with a fractional size', { ...body, size: 1.5 }],
    ['with a text size', { ...body, size: '10' }],
    ['with a numeric id', { ...body, id: 1 }],
    ['with path null', { ...body, path: null }],
    ['with an object status', { ...body, status: {} }],
  ])('rejects a body %s', (_, json) => {
    expect(() => ApiImage.fromJson(json)).toThrow();
  });

  // The prefix is left off only when the path starts with exactly https and its slashes. A leading
  // slash is kept, giving a double slash, and a plain http address is prefixed like a relative
  // path.
  it.each([
    ['users/1/a.jpg', `${prefix}users/1/a.jpg`],
    ['/users/1/a.jpg', `${prefix}/users/1/a.jpg`],
    ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['http://cdn.example.com/a.jpg', `${prefix}http://cdn.example.com/a.jpg`],
  ])('addresses %s as %s', (path, url) => {
    expect(new ApiImage({ id: '1', status: undefined, path, size: 1 }).url(prefix)).toBe(url);
    expect(new ApiImageData({ id: '1', path }).url(prefix)).toBe(url);
  });
});

describe('ApiImageData', () => {
  it('reads and writes id and path, and requires both', () => {
    expect(ApiImageData.fromJson({ id: 'f', path: 'b.png' }).toJson()).toEqual({
      id: 'f',
      path: 'b.png',
    });
    expect(() => ApiImageData.fromJson({ id: 'f' })).toThrow();
  });
});

describe('client-side image records', () => {
  it('tells failures apart', () => {
    // Filtering the full list also proves that notUploaded and success do not count as failures.
    expect(imageUploadStatusValues.filter((s) => ImageUploadStatusExt.isFailure(s))).toEqual([
      'failure',
      'failureSize',
      'failureFormat',
      'failureDimension',
    ]);
  });

  it('copies a local image with a new status, keeping id and path, compared by identity', () => {
    const file = { path: '/tmp/a.jpg' };
    const picked = new LocalImageData({ file, status: 'notUploaded', id: 'f1', path: 'u/a.jpg' });
    const uploaded = picked.copyWithStatus('success');
    expect([uploaded.file, uploaded.status, uploaded.id, uploaded.path]).toEqual([
      file,
      'success',
      'f1',
      'u/a.jpg',
    ]);
    expect(picked.status).toBe('notUploaded');
    // Even a copy with the unchanged status is a new object, so it is unequal to the source.
    expect(valueEquals(picked, picked.copyWithStatus('notUploaded'))).toBe(false);
  });

  it('gives ImageEntity value equality, copy and text form', () => {
    const tile = new ImageEntity({ location: '/a.jpg', isLocal: true, status: 'notUploaded' });
    expect(valueEquals(tile, tile.copyWith({}))).toBe(true);
    expect(tile.copyWith({ status: 'failureSize' }).status).toBe('failureSize');
    // The status prints with its enum name in front, though the stored value is the bare text
    // notUploaded.
    expect(String(tile)).toBe(
      'ImageEntity(location: /a.jpg, isLocal: true, status: ImageUploadStatus.notUploaded)',
    );
  });
});
