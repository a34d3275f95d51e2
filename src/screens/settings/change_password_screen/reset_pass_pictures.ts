import blue from '@/assets/svg/reset_pass/reset_pass_blue.svg';
import green from '@/assets/svg/reset_pass/reset_pass_green.svg';
import orange from '@/assets/svg/reset_pass/reset_pass_orange.svg';
import pink from '@/assets/svg/reset_pass/reset_pass_pink.svg';
import { colorFamilyOf, type AppThemeType } from '@/app/theme/app_theme_type';

const pictures = { blue, green, orange, pink } as const;

/** The password-change picture of the palette's colour family ("reset_pass_green" for the green ones). */
export function resetPassPicture(type: AppThemeType): string {
  return pictures[colorFamilyOf(type)];
}
