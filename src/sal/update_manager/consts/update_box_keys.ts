/** The update record's keys in the main box, in the order they are written. */
export const UpdateBoxKeys = {
  remoteId: 'update_remote_id',
  appVersion: 'update_app_version',
  lastStableVersion: 'update_last_stable_version',
  downloadLink: 'update_download_link',
  arabicDescription: 'updateArabicDescription',
  englishDescription: 'updateEnglishDescription',
  persianDescription: 'updatePersianDescription',
  releaseDateTime: 'update_release_date_time',
} as const;
