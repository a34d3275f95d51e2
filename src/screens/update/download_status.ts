/*
 * Names the four stages that the download state carries and the button draws.
 */
import { defineEnum, type EnumValue } from '@core/tovu_foundation/tovu_enum';

export const DownloadStatus = defineEnum('DownloadStatus', [
  'initial',
  'readyToDownload',
  'downloaded',
  'downloading',
]);
export type DownloadStatus = EnumValue<typeof DownloadStatus>;
