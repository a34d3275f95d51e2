/** The tag under which the logged-in user's avatar flies between the drawer, the profile and the image. */
export const userAvatarHeroTag = 'user_avatar';
