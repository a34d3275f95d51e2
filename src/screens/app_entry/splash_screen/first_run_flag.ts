import { mainBox } from '@/app/local_database';

/** Main-box key of the first-run flag: absent means true; only the intro slides write it (false). */
export const isFirstTimeEnterKey = 'isFirstTimeEnter';

export function readIsFirstTimeEnter(): boolean {
  return mainBox.get(isFirstTimeEnterKey, true) !== false;
}
