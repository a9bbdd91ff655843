/** Where one picked image stands. */
export const imageUploadStatusValues = [
  'notUploaded',
  'success',
  'failure',
  'failureSize',
  'failureFormat',
  'failureDimension',
] as const;

export type ImageUploadStatus = (typeof imageUploadStatusValues)[number];

export const ImageUploadStatusExt = {
  isFailure(status: ImageUploadStatus): boolean {
    // There is no default case, so under strict compiler checks a status added to the list above
    // must be sorted here before this function compiles.
    switch (status) {
      case 'failure':
      case 'failureSize':
      case 'failureFormat':
      case 'failureDimension':
        return true;
      case 'notUploaded':
      case 'success':
        return false;
    }
  },
};
