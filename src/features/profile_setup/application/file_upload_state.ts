/*
 * Describes how far the upload of a recorded answer has come: it starts as initial, turns to
 * uploading, then ends in success or in an error that carries its failure.
 */
import type { Failure } from '@/core/domain/failure';
import { closedUnion } from '@/core/utils/closed_union';

export type FileUploadInitial = { readonly kind: 'initial' };
export type FileUploadUploading = { readonly kind: 'uploading' };
export type FileUploadSuccess = { readonly kind: 'success' };
export type FileUploadError = { readonly kind: 'error'; readonly failure: Failure };

/** The upload of one recorded answer. */
export type FileUploadState =
  FileUploadInitial | FileUploadUploading | FileUploadSuccess | FileUploadError;

const state = closedUnion<FileUploadState>('FileUploadState');

export const FileUploadState = {
  initial: state<FileUploadInitial>({ kind: 'initial' }),
  uploading: state<FileUploadUploading>({ kind: 'uploading' }),
  success: state<FileUploadSuccess>({ kind: 'success' }),
  // A function because every failure differs; the other three cases carry no data and are shared
  // values.
  error: (failure: Failure) => state<FileUploadError>({ kind: 'error', failure }),
};
